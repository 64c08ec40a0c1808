import { View, type DimensionValue } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { spacingStyle } from './spacing';
import { colorOf, type ColorProp } from './themeValues';

export type DotProps = {
  /** Colour; `gray200` when absent. */
  bg?: ColorProp;
  mr?: DimensionValue;
  /** Passed by some callers; the dot always stands 10 from the left, so this changes nothing. */
  ml?: DimensionValue;
};

/** The small round separator between facts on a list row; it always stands 10 from the left. */
export function Dot({ bg = 'gray200', mr }: DotProps) {
  return (
    <View
      style={[
        CommonStyles.dotView,
        { width: 4, height: 4, borderRadius: 2, backgroundColor: colorOf(bg), marginLeft: 10 },
        spacingStyle({ mr }),
      ]}
    />
  );
}
