import { View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type TopTabBarProps = {
  label?: string;
  active?: boolean;
  onPress?: () => void;
  /** Left margin of title and underline; 0 when absent. */
  ml?: DimensionValue;
};

/** One tab of a row of tabs: a title and an underline that shows while the tab is selected. */
export function TopTabBar({ label, active = false, onPress, ml = 0 }: TopTabBarProps) {
  return (
    <Tap
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.9}
      style={{ marginLeft: ml, alignItems: 'stretch' }}
    >
      <TxtFormat fontFamily="SemiBold" clr={active ? 'blackLight' : 'gray'} fs="font12" style={{ letterSpacing: 1 }}>
        {label}
      </TxtFormat>
      <View
        testID={active ? 'tab-underline-active' : 'tab-underline'}
        style={{
          height: 3,
          marginTop: 4,
          backgroundColor: active ? Colors.primary : 'transparent',
          marginRight: active ? 0 : 40,
        }}
      />
    </Tap>
  );
}
