import { View } from 'react-native';
import { CheckBox, Tick } from '../../components/assign/CheckBox';
import { EmpRoleItem } from '../../components/employees';
import { Btn, FormInput2, Line, TxtFormat } from '../../components/kit';
import { Constant } from '../../resources/Constant';
import { EMP_ROLE_LABELS } from '../../services/utils/statusTables';

/** What the two employee forms share below their fields: sign-in, role, permissions, the save button. */

/** The check row "Allow this user to login?". */
export function LoginCheckRow({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  return (
    <CheckBox testID="employee-login" checked={checked} label={Constant.ALLOW_THIS_USER_TO_LOGIN} onPress={onPress} style={{ marginTop: 15 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Tick checked={checked} />
        <TxtFormat fs="font13" clr="gray700" ml={10}>
          {Constant.ALLOW_THIS_USER_TO_LOGIN}
        </TxtFormat>
      </View>
    </CheckBox>
  );
}

export type RoleChipsProps = {
  /** The chosen role's label. */
  selectedRole: string;
  /** An administrator's role stays: one "Admin" chip that does nothing. */
  pinnedAdmin?: boolean;
  onSelect?: (label: string) => void;
};

/** The heading "Set access right for the employee" above the three role chips (or the fixed "Admin" chip). */
export function RoleChips({ selectedRole, pinnedAdmin = false, onSelect }: RoleChipsProps) {
  const labels: readonly string[] = pinnedAdmin ? ['Admin'] : EMP_ROLE_LABELS;
  return (
    <View>
      <Line mv={15} />
      <TxtFormat fontFamily="Medium" clr="gray800">
        {Constant.SET_ACCESS_RIGHT_FOR_THE_EMPLOYEE}
      </TxtFormat>
      <View style={{ flexDirection: 'row', marginTop: 10 }}>
        {labels.map((label) => (
          <EmpRoleItem
            key={label}
            item={label}
            selectedRole={pinnedAdmin ? 'Admin' : selectedRole}
            onPress={pinnedAdmin ? undefined : () => onSelect?.(label)}
          />
        ))}
      </View>
    </View>
  );
}

/** A permission row as the forms show it: its label and whether it is granted. */
export type PermissionRow = { label: string; granted: boolean };

/** The heading "What features can this employee access?" and one tick row per permission. */
export function PermissionRows({ rows, onToggle }: { rows: readonly PermissionRow[]; onToggle: (index: number) => void }) {
  return (
    <View testID="employee-permissions">
      <Line mv={15} />
      <TxtFormat fontFamily="Medium" clr="gray800">
        {Constant.WHAT_FEATURES_CAN_THIS_EMPLOYEE_ACCESS}
      </TxtFormat>
      {rows.map((row, index) => (
        <CheckBox
          key={`${index}-${row.label}`}
          testID={`employee-permission-${index}`}
          checked={row.granted}
          label={row.label}
          onPress={() => onToggle(index)}
          style={{ marginTop: 12 }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Tick checked={row.granted} />
            <TxtFormat fs="font13" clr="gray700" ml={10}>
              {row.label}
            </TxtFormat>
          </View>
        </CheckBox>
      ))}
    </View>
  );
}

/** The form's bottom button, with the "user-check" glyph. */
export function SaveEmployeeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Btn
      testID="employee-save"
      label={label}
      icon="user-check"
      leftIcon
      iconType="Font"
      iconSize={15}
      style={{ marginHorizontal: 20, marginVertical: 15 }}
      onPress={onPress}
    />
  );
}

/** The mobile number with its calling code, ten digits at most, as both employee forms show it. */
export function EmployeeMobileField({
  mobile,
  onChangeMobile,
  callingCode,
  onCountryPicker,
}: {
  mobile: string;
  onChangeMobile: (text: string) => void;
  callingCode: string;
  onCountryPicker: () => void;
}) {
  return (
    <FormInput2
      testID="employee-mobile"
      mt={15}
      hint={`${Constant.MOBILE_NUMBER}*`}
      value={mobile}
      onChangeText={onChangeMobile}
      type="numeric"
      length={10}
      showMobile
      countryCode={`+${callingCode}`}
      onCountryPicker={onCountryPicker}
    />
  );
}
