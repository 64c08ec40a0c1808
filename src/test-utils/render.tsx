import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/** A phone-sized window without insets, so that safe-area views draw at once in tests. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderAppOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Also wraps the view in a navigation container, for screens and views that navigate. */
  navigation?: boolean;
};

/** Renders a screen or view inside the providers the app lays around every screen. */
export function renderWithProviders(ui: ReactElement, options: RenderAppOptions = {}) {
  const { navigation = false, ...rest } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Wrapper, ...rest });
}

/**
 * The names of the buttons drawn inside another button on screen: assistive technology reaches
 * such a button only as part of the one around it, and a browser flags the pair.
 */
export function buttonsInsideButtons(): string[] {
  return screen
    .queryAllByRole('button')
    .flatMap((outer) => within(outer).queryAllByRole('button').filter((inner) => inner !== outer))
    .map((inner) => String(inner.props.accessibilityLabel));
}

export * from '@testing-library/react-native';
