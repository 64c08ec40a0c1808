import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Header } from '../components/headers/Header';
import { Colors } from '../resources/Colors';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { DrawerParamList, TabParamList } from './types';

/** The list pages of the main screen: the drawer's pages other than the tabs, and the four list tabs. */
export type MainPageName = Exclude<keyof DrawerParamList, 'Dashboard'> | Exclude<keyof TabParamList, 'Blank'>;

/**
 * Stands in for a list page that is not built yet: the list header, whose menu button opens the
 * drawer, over the shared placeholder.
 */
export function MainPagePlaceholder() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View testID={`main-page-${route.name}`} style={{ flex: 1, backgroundColor: Colors.white }}>
      <Header label={route.name} onDrawerPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <PlaceholderScreen />
    </View>
  );
}

/** The built list pages, by page name; a page not listed shows the placeholder. */
const built: Partial<Record<MainPageName, ComponentType<any>>> = {};

export function mainPageFor(name: MainPageName): ComponentType<any> {
  return built[name] ?? MainPagePlaceholder;
}
