import type { DimensionValue, ViewStyle } from 'react-native';

/**
 * The spacing shorthands every view of the component library accepts. Each is a plain number in
 * layout units (or a share such as "50%"); `flex` is the view's flex factor.
 */
export type SpacingProps = {
  mt?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  mv?: DimensionValue;
  ph?: DimensionValue;
  pv?: DimensionValue;
  padding?: DimensionValue;
  flex?: number;
};

const KEYS: { [K in keyof SpacingProps]-?: keyof ViewStyle } = {
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mv: 'marginVertical',
  ph: 'paddingHorizontal',
  pv: 'paddingVertical',
  padding: 'padding',
  flex: 'flex',
};

/**
 * The style made of the shorthands that were given; an absent shorthand adds nothing, so a view's
 * own default (or a shared style under it) stays in force.
 */
export function spacingStyle(props: SpacingProps): ViewStyle {
  const style: Record<string, unknown> = {};
  (Object.keys(KEYS) as (keyof SpacingProps)[]).forEach((key) => {
    const value = props[key];
    if (value !== undefined && value !== null) style[KEYS[key]] = value;
  });
  return style as ViewStyle;
}
