/*
 * Renders a probe through `renderWithProviders` to show that both the safe-area frame and
 * navigation reach it.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { renderWithProviders, screen } from './render';

function Probe() {
  const frame = useSafeAreaFrame();
  const navigation = useNavigation();
  return <Text>{`${frame.width} ${typeof navigation.isFocused}`}</Text>;
}

it('renders inside the safe area and, when asked, a navigation container', () => {
  // Without `navigation: true` there is no container, and `useNavigation` would throw.
  renderWithProviders(<Probe />, { navigation: true });
  expect(screen.getByText('390 function')).toBeTruthy();
});
