/*
 * Collects a name and an e-mail address, checks both when the button is pressed and passes them to
 * a single save task that creates the employee. Success and skipping leave through the same
 * function, so the set-up ends at the dashboard either way. The typed values live in component
 * state and reach the task only after both checks pass.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { Btn, FormInput2, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant, emailRgex } from '../../resources/Constant';
import { createFirstEmployee } from '../../services/api/setUpWizard';
import { AppUtils } from '../../services/AppUtils';
import { WizardStep } from './WizardStep';

/** The last set-up step: the first employee, by name and e-mail address; it may be left for later. */
export function AddEmployee({ navigation }: RootScreenProps<'AddEmployee'>) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');

  const onGoBack = () => {
    // With no screen beneath this one there is nothing to return to, so the press is ignored.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const _navigate = () => resetToDashboard();
  const onSkip = _navigate;

  // A refusal with code 400 shows the service's reason; any other failure shows nothing.
  const create = useSaveTask(createFirstEmployee, {
    onSuccess: _navigate,
    onFailure: (failure) => {
      // The message is optional on a failure; without one no notice opens, and the form stays as
      // typed.
      if (failure.message !== undefined) AppUtils.showError(failure.message);
    },
  });
  const createEmployeeTask = () => create.run(name, email);

  const _validateField = () => {
    // The checks run in field order and stop at the first miss, so one press gives at most one of
    // these notices. Only a zero-length name is refused: a name made of spaces gets past this
    // line.
    if (name === '') {
      AppUtils.showError(Constant.PLEASE_ENTER_EMPLOYEE_FULL_NAME);
      return;
    }
    if (!emailRgex.test(email.trim())) {
      AppUtils.showError(Constant.PLEASE_ENTER_VALID_EMAIL);
      return;
    }
    // Nothing waits for this promise; the outcome comes back through onSuccess and onFailure
    // above.
    void createEmployeeTask();
  };

  return (
    <View testID="screen-AddEmployee" style={styles.screen}>
      <WizardStep label="3 of 3" share={1} onGoBack={onGoBack} onSkip={onSkip} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TxtFormat clr="gray800" style={CommonStyles.txtLogin}>
          {Constant.ADD_EMPLOYEES}
        </TxtFormat>
        <TxtFormat mt={8} fs="font13" clr="gray500">
          {Constant.ADD_FEW_DETAILS_ABOUT_EMPLOYEE}
        </TxtFormat>
        <FormInput2 testID="add-employee-name" mt={25} hint={`${Constant.FULL_NAME}*`} value={name} onChangeText={setName} capitalize="words" />
        <FormInput2
          testID="add-employee-email"
          mt={15}
          hint={`${Constant.EMAIL}*`}
          value={email}
          onChangeText={setEmail}
          type="email-address"
          capitalize="none"
        />
        <Btn testID="add-employee-finish" mt={25} label={Constant.ADD_EMPLOYEE_AND_FINSIH} onPress={_validateField} />
      </ScrollView>
      <Loader isLoading={create.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
});
