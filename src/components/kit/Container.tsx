import type { ReactNode } from 'react';
import { ScrollView, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { spacingStyle } from './spacing';
import { colorOf, type ColorProp } from './themeValues';

export type ContainerProps = {
  children?: ReactNode;
  /** A scroll area instead of a plain one. */
  scroll?: boolean;
  /** Background colour; the palette's `bg` when absent. */
  bg?: ColorProp;
  padding?: DimensionValue;
  /** Top margin; the scrolling form has none. */
  mt?: DimensionValue;
  mb?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The body of a screen or sheet. Scrolling, its content fills at least the visible height, taps on
 * it are kept while the keyboard is up, and dragging it puts the keyboard away.
 */
export function Container({ children, scroll = false, bg = 'bg', padding, mt, mb, style, testID }: ContainerProps) {
  const background = { backgroundColor: colorOf(bg) };
  if (scroll) {
    return (
      <ScrollView
        testID={testID}
        style={[{ flex: 1 }, background, spacingStyle({ mb }), style]}
        contentContainerStyle={[{ flexGrow: 1 }, spacingStyle({ padding })]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={[{ flex: 1 }, background, spacingStyle({ padding, mt, mb }), style]}>
      {children}
    </View>
  );
}
