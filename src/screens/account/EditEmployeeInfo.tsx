import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CountryCodePicker, type CountryRecord } from '../../components/common';
import { Header2 } from '../../components/headers';
import { usePictureField } from '../../components/hooks/usePictureField';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { FormInput2, ImageEditView } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant, emailRgex } from '../../resources/Constant';
import { updateEmployee } from '../../services/api/employees';
import { AppUtils } from '../../services/AppUtils';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { EmployeeMobileField, LoginCheckRow, PermissionRows, RoleChips, SaveEmployeeButton } from './EmployeeFormParts';

/** The calling code taken for a country without one. */
export const NO_CALLING_CODE = '91';
const ADMIN = 'Admin';

/** The first failing check's message for the record and the typed number, or null when it may be sent. */
export function editEmployeeProblem(record: EmployeeRecord, mobile: string): string | null {
  if (!record.first_name) return Constant.PLEASE_ENTER_FIRST_NAME;
  if (!mobile) return Constant.PLEASE_ENTER_MOBILE_NUMER;
  // The address is checked as it stands: blanks around it are refused here.
  if (!emailRgex.test(record.email ?? '')) return Constant.PLEASE_ENTER_VALID_EMAIL;
  return null;
}

type EditableField = 'first_name' | 'email' | 'img_url' | 'phone';

/**
 * Writes into the employee record the form was given. The form edits that record itself: the
 * details page that opened the form shows it as it then stands.
 */
function writeInto(record: EmployeeRecord, changes: Partial<Pick<EmployeeRecord, EditableField | 'login_allowed'>>): void {
  Object.assign(record, changes);
}

/** Turns one of the record's grants over. */
function toggleGrant(record: EmployeeRecord, index: number): void {
  const grant = record.permissons?.[index];
  if (grant) grant.status = !grant.status;
}

/**
 * Changes an employee of the team. The form edits the record it was given, the one the details
 * page shows: name, e-mail, sign-in, picture and permission flags change in that record as they are
 * typed, and its phone once the service took the new one. An administrator stays "admin".
 */
export function EditEmployeeInfo({ navigation, route }: RootScreenProps<'EditEmployeeInfo'>) {
  const record = route.params.empData;
  // The record changes in place; this draws the form again after each change.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [opening] = useState(() => ({ split: AppUtils.getCountryCode(record.phone), role: AppUtils.getRoles(record.role) }));
  const [mobile, setMobile] = useState(opening.split.number);
  const [callingCode, setCallingCode] = useState(opening.split.countryCode);
  const [selectedRole, setSelectedRole] = useState(opening.role);
  const [showPicker, setShowPicker] = useState(false);
  const pinnedAdmin = opening.role === ADMIN;
  const grants = Array.isArray(record.permissons) ? record.permissons : [];

  const edit = (field: EditableField, value: string) => {
    writeInto(record, { [field]: value });
    redraw();
  };

  const picture = usePictureField((address) => edit('img_url', address));

  const update = useServiceTask(
    (phone: string) => updateEmployee(record, phone, pinnedAdmin ? ADMIN : selectedRole),
    {
      onSuccess: (_done, phone) => {
        writeInto(record, { phone });
        AppUtils.showSucessMsg(Constant.INFORMATION_UPDATED_SUCCESSFULLY);
      },
    },
  );

  const checkValidation = () => {
    const problem = editEmployeeProblem(record, mobile);
    if (problem) {
      AppUtils.showError(problem);
      return;
    }
    void update.run(`+${callingCode}${mobile}`);
  };

  const onHandleCountryPicker = (country: CountryRecord) => {
    setCallingCode(country.callingCode[0] ?? NO_CALLING_CODE);
    setShowPicker(false);
  };

  const toggleLogin = () => {
    writeInto(record, { login_allowed: !record.login_allowed });
    redraw();
  };

  const togglePermission = (index: number) => {
    toggleGrant(record, index);
    redraw();
  };

  const loading = update.loading || picture.loading;

  return (
    <View testID="screen-EditEmployeeInfo" style={styles.screen}>
      <Header2 label={Constant.EDIT_EMPLOYEE} iconLeft="close" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageEditView
          testID="employee-picture"
          mt={10}
          img_url={record.img_url}
          label={Constant.PROFILE_IMAGE_OPTIONAL}
          onPress={() => void picture.pick()}
        />
        <FormInput2
          testID="employee-name"
          mt={20}
          hint={`${Constant.FULL_NAME}*`}
          value={record.first_name ?? ''}
          onChangeText={(text) => edit('first_name', text)}
          capitalize="words"
        />
        <EmployeeMobileField
          mobile={mobile}
          onChangeMobile={setMobile}
          callingCode={callingCode}
          onCountryPicker={() => setShowPicker(true)}
        />
        <FormInput2
          testID="employee-email"
          mt={15}
          hint={`${Constant.EMAIL}*`}
          value={record.email ?? ''}
          onChangeText={(text) => edit('email', text)}
          type="email-address"
        />
        <LoginCheckRow checked={record.login_allowed === true} onPress={toggleLogin} />
        <RoleChips selectedRole={selectedRole} pinnedAdmin={pinnedAdmin} onSelect={setSelectedRole} />
        {grants.length > 0 ? (
          <PermissionRows
            rows={grants.map((grant) => ({ label: String(grant.permission_name ?? ''), granted: grant.status === true }))}
            onToggle={togglePermission}
          />
        ) : null}
      </ScrollView>
      <SaveEmployeeButton label={Constant.UPDATE_EMPLOYEE_INFO} onPress={checkValidation} />
      <CountryCodePicker showPicker={showPicker} onHandleCountryPicker={onHandleCountryPicker} onClose={() => setShowPicker(false)} />
      <Loader
        isLoading={loading}
        changeLoaderVisibility={(visible) => {
          if (visible) return;
          update.hideLoader();
          picture.hideLoader();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
