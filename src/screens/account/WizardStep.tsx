import { View } from 'react-native';
import { HeaderAuth } from '../../components/headers';
import { Colors } from '../../resources/Colors';
import { Layout } from '../../resources/Layout';

export type WizardStepProps = {
  /** The step label ("1 of 3"). */
  label: string;
  /** The progress line's share of the window width. */
  share: number;
  onGoBack: () => void;
  /** "Do it later", on the steps that may be skipped. */
  onSkip?: () => void;
};

/** The head of a set-up step: the header with its step label, and a thin progress line under it. */
export function WizardStep({ label, share, onGoBack, onSkip }: WizardStepProps) {
  return (
    <View>
      <HeaderAuth label={label} onPress={onGoBack} showSkip={onSkip !== undefined} onSkip={onSkip} />
      <View testID="wizard-progress" style={{ height: 3, width: Layout.width * share, backgroundColor: Colors.primary }} />
    </View>
  );
}
