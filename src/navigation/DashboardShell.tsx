import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import { CommonStyles } from '../resources/CommonStyles';
import { Routes } from '../resources/Routes';
import { DashboardTabs } from './DashboardTabs';
import { drawerPageTitle } from './documentTitle';
import { DrawerContent } from './DrawerContent';
import { pageFor } from './pageRegistry';
import { DRAWER_PAGES } from './routeTable';
import { screenLayout } from './screenLayout';
import type { DrawerParamList } from './types';
import { usePagePrefetch } from './usePagePrefetch';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The main screen: a side drawer around the tab page, with the employees, requests and catalogue
 * pages beside it. Every new main screen opens on the tab page's invoices; once it stands idle, the
 * code of its list pages is fetched ahead of their first opening.
 */
export function DashboardShell() {
  usePagePrefetch();
  return (
    // The closed drawer waits beside the screen; clipping keeps it out of sight while the screen
    // slides in over the one before it.
    <View style={styles.frame}>
      <Drawer.Navigator
        initialRouteName={Routes.Dashboard}
        screenLayout={screenLayout}
        screenOptions={({ route }) => ({ headerShown: false, drawerStyle: CommonStyles.drawerBg, ...drawerPageTitle(route.name) })}
        drawerContent={(props) => <DrawerContent {...props} />}
      >
        <Drawer.Screen name={Routes.Dashboard} component={DashboardTabs} />
        {DRAWER_PAGES.map((name) => (
          <Drawer.Screen key={name} name={name} component={pageFor(name)} />
        ))}
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
