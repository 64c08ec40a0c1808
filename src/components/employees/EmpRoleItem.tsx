import { Colors } from '../../resources/Colors';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type EmpRoleItemProps = {
  /** The role label: "Admin", "Staff" or "Technician". */
  item: string;
  /** The label of the chosen role; only an exact match highlights. */
  selectedRole?: string | null;
  onPress?: () => void;
};

/** One role button of the employee editor, a third of the row wide. */
export function EmpRoleItem({ item, selectedRole, onPress }: EmpRoleItemProps) {
  const chosen = selectedRole === item;
  return (
    <Tap
      testID={`role-${item}`}
      accessibilityLabel={item}
      onPress={onPress}
      pressedOpacity={0.9}
      style={{
        width: '33.33%',
        alignItems: 'center',
        paddingVertical: 10,
        borderRadius: 8,
        backgroundColor: chosen ? Colors.blueLight : Colors.gray100,
      }}
    >
      <TxtFormat fontFamily="Medium" fs={12} clr={chosen ? 'primary' : 'gray500'}>
        {item}
      </TxtFormat>
    </Tap>
  );
}
