/*
 * Takes the current password, a new one and its confirmation, checks them on the page and sends
 * the change to the service. The three texts live in one form object whose keys also drive the
 * field list, so rendering, editing and checking share the same names. A press on save runs
 * passwordFormError first, and the request starts only when that returns null; the service task
 * then supplies the loading state and the success notice.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { Btn, FormInputPwd } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { AppUtils } from '../../services/AppUtils';
import { UserData } from '../../services/UserData';
import { changePassword as postPasswordChange } from '../../services/api/profile';

/**
 * The confirmation exists for the comparison on this page; only current and password go into the
 * request.
 */
export type PasswordForm = { current: string; password: string; confirmation: string };

/**
 * The message of the first check the form fails, or null when it may be sent. Nothing about a
 * password's length or make-up is checked here; the service decides.
 */
export function passwordFormError({ current, password, confirmation }: PasswordForm): string | null {
  // The empty checks come before the comparison because two empty texts are equal and would pass
  // it. With 'old-one', '' and '' the result is the message for the new password, since the first
  // failure wins.
  if (current === '') return Constant.PLEASE_ENTER_CURRENT_PASSWORD;
  if (password === '') return Constant.PLEASE_ENTER_NEW_PASSWORD;
  if (confirmation === '') return Constant.PLEASE_ENTER_CONFIRM_PASSWORD;
  // An exact comparison: letter case and blanks count, so 'New-One' does not match 'new-one'.
  if (password !== confirmation) return Constant.YOUR_NEW_PASSWORD_NOT_MATCH;
  return null;
}

/** The form's fields, top to bottom. */
const PASSWORD_FIELDS: readonly { key: keyof PasswordForm; testID: string; hint: string }[] = [
  { key: 'current', testID: 'password-current', hint: Constant.CURRENT_PASSWORD },
  { key: 'password', testID: 'password-new', hint: Constant.NEW_PASSWORD },
  { key: 'confirmation', testID: 'password-confirm', hint: Constant.CONFIRM_NEW_PASSWORD },
];

/** Changes the signed-in user's password; the fields keep their text after a change. */
export function ChangePassword({ navigation }: RootScreenProps<'ChangePassword'>) {
  const [form, setForm] = useState<PasswordForm>({ current: '', password: '', confirmation: '' });
  const change = useServiceTask(postPasswordChange, {
    onSuccess: () => AppUtils.showSucessMsg(Constant.PASSWORD_CHANGED_SUCCESSFULLY),
  });

  // Returns a separate handler for each field. The new form is built from the previous state, not
  // from the one captured at render, so changes to two fields in quick succession do not overwrite
  // each other.
  const onChange = (key: keyof PasswordForm) => (text: string) => setForm((was) => ({ ...was, [key]: text }));

  // The token is read from the session at the moment of the press, not when the page opens.
  const changePassword = () => void change.run(UserData.User.auth_token, form.current, form.password);

  const checkValidation = () => {
    const error = passwordFormError(form);
    if (error) {
      AppUtils.showError(error);
      return;
    }
    changePassword();
  };

  return (
    <View testID="screen-ChangePassword" style={styles.screen}>
      <Header2 label={Constant.CHANGE_PASSWORD} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {PASSWORD_FIELDS.map(({ key, testID, hint }, index) => (
          <FormInputPwd
            key={key}
            testID={testID}
            mt={index === 0 ? undefined : 15}
            hint={hint}
            value={form[key]}
            onChangeText={onChange(key)}
            iconColor="gray500"
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Btn testID="password-save" label={Constant.SAVE_CHANGES} onPress={checkValidation} />
      </View>
      <Loader
        isLoading={change.loading}
        changeLoaderVisibility={(visible) => {
          // Only a request to hide is passed on. Showing the loader is left to change.loading, so
          // a true from the loader has no effect.
          if (!visible) change.hideLoader();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 30 },
  footer: { padding: 20 },
});
