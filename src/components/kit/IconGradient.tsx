import { Colors } from '../../resources/Colors';
import { Icon } from './Icon';

export type IconGradientProps = {
  icon: string;
  /** The row's caption: "Select Customer" and "Customer" take an Ionicons glyph. */
  label?: string;
  /** Size of the Ionicons glyph; 25 when absent. */
  iconSize?: number;
};

/** The first icon of a section-opener row of the job forms. */
export function IconGradient({ icon, label, iconSize = 25 }: IconGradientProps) {
  if (label === 'Select Customer' || label === 'Customer') {
    return <Icon name={icon} family="Ionicons" size={iconSize} color={Colors.primaryDark} />;
  }
  return <Icon name={icon} size={20} color={Colors.primaryDark} regular />;
}
