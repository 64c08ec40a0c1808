import { Colors } from '../../resources/Colors';
import { IconGradient } from '../kit/IconGradient';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type OptionItemProps = {
  label?: string;
  /** A glyph name. */
  icon: string;
  onPress?: () => void;
  testID?: string;
};

/** The section opener of the job forms: the section's icon and its caption across a white row. */
export function OptionItem({ label, icon, onPress, testID }: OptionItemProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.9}
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 15, backgroundColor: Colors.white }}
    >
      <IconGradient icon={icon} label={label} />
      <TxtFormat fontFamily="SemiBold" clr="gray800" ml={10}>
        {label}
      </TxtFormat>
    </Tap>
  );
}
