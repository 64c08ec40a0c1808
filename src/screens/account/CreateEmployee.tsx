/*
 * Keeps the new employee's fields in local state, loads the permission rows once on opening and
 * sends everything in one request. A press on the save button gathers the state into one record,
 * `createEmployeeProblem` either names a problem or lets it through, and the save task posts it.
 * On success, `page` decides how the form ends; on failure the state is untouched, so the entries
 * remain for another try. The permission load, the save and the picture field share a single
 * loader.
 */
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CountryCodePicker, type CountryRecord } from '../../components/common';
import { Header2 } from '../../components/headers';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { usePictureField } from '../../components/hooks/usePictureField';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import { FormInput2, ImageEditView, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant, emailRgex } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { createEmployee, listPermissions, type NewEmployee } from '../../services/api/employees';
import { AppUtils } from '../../services/AppUtils';
import type { EmployeeCreated, Permission } from '../../services/types/EmployeeRecord';
import { EmployeeMobileField, LoginCheckRow, PermissionRows, RoleChips, SaveEmployeeButton } from './EmployeeFormParts';

/** The calling code a new employee's number starts with. */
export const FIRST_CALLING_CODE = '91';
/** The calling code taken for a country without one. */
export const NO_CALLING_CODE = '672';

/** The first failing check's message for the form, or null when it may be sent. */
export function createEmployeeProblem(employee: Pick<NewEmployee, 'first_name' | 'phone' | 'email'>): string | null {
  // The order decides which message is seen: with both number and e-mail missing, the user is
  // asked for the number.
  if (!employee.first_name) return Constant.PLEASE_ENTER_EMPLOYEE_FULL_NAME;
  if (!employee.phone) return Constant.PLEASE_ENTER_MOBILE_NUMER;
  if (!emailRgex.test((employee.email ?? '').trim())) return Constant.PLEASE_ENTER_VALID_EMAIL;
  return null;
}

/**
 * Adds a member to the team: name, number, e-mail, an optional password, a picture, sign-in, role
 * and permissions. Stand-alone (`page` "Save") it ends on the `Employee` page; opened from a
 * picker, it hands the new employee back and goes back.
 */
export function CreateEmployee({ navigation, route }: RootScreenProps<'CreateEmployee'>) {
  // Without route params `page` is empty and there is no callback, so a successful save simply
  // goes back.
  const { page, searchTxt, getEmployeeData } = route.params ?? { page: '', searchTxt: '' };
  // The searched text is only a starting value; once the form is open the name belongs to the
  // user's typing.
  const [firstName, setFirstName] = useState(typeof searchTxt === 'string' ? searchTxt : '');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [callingCode, setCallingCode] = useState(FIRST_CALLING_CODE);
  const [loginAllowed, setLoginAllowed] = useState(true);
  // This is the chip's label, not the value the service receives; "Staff", for example, is posted
  // as `office_staff`.
  const [selectedRole, setSelectedRole] = useState('Admin');
  const [permissions, setPermissions] = useState<Permission[]>([]);
  // Null means no picture was chosen. The stock image is substituted only for display, so it never
  // ends up in the record.
  const [imgUrl, setImgUrl] = useState<string | null>(null);
  const [showPicker, setShowPicker] = useState(false);

  const picture = usePictureField(setImgUrl);

  // A refused or failed load leaves the form without permission rows, in silence.
  const permissionLoad = useServiceTask(listPermissions, { onSuccess: setPermissions, onFailure: ignoreFailure });

  // The permission list is loaded once, when the form opens.
  useLoadOnOpen(() => permissionLoad.run());

  const create = useSaveTask(createEmployee, {
    onSuccess: (created: EmployeeCreated) => {
      if (page === Constant.SAVE) {
        // The `Employee` page belongs to the main screen, so navigating there also closes the
        // screens above it, this form included. No `goBack` may follow, hence the early return.
        navigation.dispatch(CommonActions.navigate(Routes.Employee));
        return;
      }
      // The opener gets the data before the form closes, so it already has the new employee when
      // it is shown again.
      getEmployeeData?.(created);
      navigation.goBack();
    },
    // Only the service's reason for a refusal (code 400) is shown; other failures leave the form as it is.
    onFailure: (failure) => {
      // A failure without a message text passes silently.
      if (typeof failure.message === 'string' && failure.message !== '') AppUtils.showError(failure.message);
    },
  });

  const checkValidation = () => {
    // Number and calling code travel as separate fields, the code without its plus sign.
    // `permissions` holds the unticked rows as well, marked by their status.
    const employee: NewEmployee = {
      first_name: firstName,
      phone: mobile,
      phone_country_code: callingCode,
      email,
      password,
      login_allowed: loginAllowed,
      roleLabel: selectedRole,
      permissions,
      img_url: imgUrl,
    };
    const problem = createEmployeeProblem(employee);
    if (problem) {
      AppUtils.showError(problem);
      return;
    }
    // The promise is not awaited; the outcome arrives through the task's `onSuccess` and
    // `onFailure`.
    void create.run(employee);
  };

  const onHandleCountryPicker = (country: CountryRecord) => {
    // A country may list several codes and the first is taken: `['44']` gives "44", an empty list
    // gives "672".
    setCallingCode(country.callingCode[0] ?? NO_CALLING_CODE);
    setShowPicker(false);
  };

  const togglePermission = (index: number) => {
    // `index` is a position in `permissions`, which holds because the rows are mapped from that
    // array in the same order. Only the pressed entry is copied and flipped; the others keep their
    // identity.
    setPermissions((list) => list.map((entry, at) => (at === index ? { ...entry, status: !entry.status } : entry)));
  };

  const loader = combinedLoader(permissionLoad, create, picture);

  // A permission row is drawn ticked only when its status is exactly true, and a missing name
  // becomes an empty label.
  return (
    <View testID="screen-CreateEmployee" style={styles.screen}>
      <Header2 label={Constant.CREATE_EMPLOYEE} iconLeft="close" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageEditView
          testID="employee-picture"
          mt={10}
          img_url={imgUrl ?? Constant.USER_IMAGE}
          label={Constant.PROFILE_IMAGE_OPTIONAL}
          onPress={() => void picture.pick()}
        />
        <FormInput2
          testID="employee-name"
          mt={20}
          hint={`${Constant.FULL_NAME}*`}
          value={firstName}
          onChangeText={setFirstName}
          capitalize="words"
        />
        <EmployeeMobileField
          mobile={mobile}
          onChangeMobile={setMobile}
          callingCode={callingCode}
          onCountryPicker={() => setShowPicker(true)}
        />
        <FormInput2 testID="employee-email" mt={15} hint={`${Constant.EMAIL}*`} value={email} onChangeText={setEmail} type="email-address" />
        <FormInput2 testID="employee-password" mt={15} hint={Constant.SET_A_PASSWORD} value={password} onChangeText={setPassword} secure />
        <TxtFormat fs="font11" clr="gray500" mt={6}>
          {Constant.THE_EMPLOYEE_CAN_CHANGE_THIS_PASSWORD_ONCE_HE_LOGS_IN}
        </TxtFormat>
        <LoginCheckRow checked={loginAllowed} onPress={() => setLoginAllowed((allowed) => !allowed)} />
        <RoleChips selectedRole={selectedRole} onSelect={setSelectedRole} />
        <PermissionRows
          rows={permissions.map((entry) => ({ label: String(entry.name ?? ''), granted: entry.status === true }))}
          onToggle={togglePermission}
        />
      </ScrollView>
      <SaveEmployeeButton label={Constant.SAVE_AND_SELECT_EMPLOYEE} onPress={checkValidation} />
      <CountryCodePicker showPicker={showPicker} onHandleCountryPicker={onHandleCountryPicker} onClose={() => setShowPicker(false)} />
      <Loader isLoading={loader.loading} changeLoaderVisibility={loader.hideLoader} />
    </View>
  );
}

/**
 * The scroll area takes the height left over, so the save button placed after it stays in view
 * while the fields scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
