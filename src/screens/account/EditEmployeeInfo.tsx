import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CountryCodePicker, type CountryRecord } from '../../components/common';
import { Header2 } from '../../components/headers';
import { combinedLoader } from '../../components/hooks/combinedLoader';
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

type EditableField = 'first_name' | 'email' | 'img_url';

/** A copy of the record to edit, its grants copied too, so that edits never reach the record itself. */
function workingCopy(record: EmployeeRecord): EmployeeRecord {
  const copy: EmployeeRecord = { ...record };
  if (Array.isArray(record.permissons)) copy.permissons = record.permissons.map((grant) => ({ ...grant }));
  return copy;
}

/** The copy with one of its grants turned over. */
function withGrantToggled(draft: EmployeeRecord, index: number): EmployeeRecord {
  const grants = Array.isArray(draft.permissons) ? draft.permissons : [];
  return { ...draft, permissons: grants.map((grant, at) => (at === index ? { ...grant, status: !grant.status } : grant)) };
}

/**
 * Changes an employee of the team, on a copy of the record it was given. The record itself, the one
 * the details page shows, takes the sent name, e-mail, sign-in, picture, grants and phone once the
 * service accepted them; edits left unsaved are dropped with the form. An administrator stays "admin".
 */
export function EditEmployeeInfo({ navigation, route }: RootScreenProps<'EditEmployeeInfo'>) {
  const shown = route.params.empData;
  const [record, setRecord] = useState<EmployeeRecord>(() => workingCopy(shown));
  const [opening] = useState(() => ({ split: AppUtils.getCountryCode(record.phone), role: AppUtils.getRoles(record.role) }));
  const [mobile, setMobile] = useState(opening.split.number);
  const [callingCode, setCallingCode] = useState(opening.split.countryCode);
  const [selectedRole, setSelectedRole] = useState(opening.role);
  const [showPicker, setShowPicker] = useState(false);
  const pinnedAdmin = opening.role === ADMIN;
  const grants = Array.isArray(record.permissons) ? record.permissons : [];

  const edit = (field: EditableField, value: string) => setRecord((current) => ({ ...current, [field]: value }));

  const picture = usePictureField((address) => edit('img_url', address));

  const update = useServiceTask(
    (sent: EmployeeRecord, phone: string) => updateEmployee(sent, phone, pinnedAdmin ? ADMIN : selectedRole),
    {
      onSuccess: (_done, sent, phone) => {
        // The service holds what was sent: so does the record the details page shows.
        Object.assign(shown, workingCopy(sent), { phone });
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
    void update.run(record, `+${callingCode}${mobile}`);
  };

  const onHandleCountryPicker = (country: CountryRecord) => {
    setCallingCode(country.callingCode[0] ?? NO_CALLING_CODE);
    setShowPicker(false);
  };

  const toggleLogin = () => setRecord((current) => ({ ...current, login_allowed: !current.login_allowed }));

  const togglePermission = (index: number) => setRecord((current) => withGrantToggled(current, index));

  const loader = combinedLoader(update, picture);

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
      <Loader isLoading={loader.loading} changeLoaderVisibility={loader.hideLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
