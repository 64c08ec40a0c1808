/*
 * Draws the drawer's content and turns presses into navigation or a logout. The chosen row and the
 * logout question's visibility are local state, so both live as long as this drawer does. A row
 * press passes through the menu's target lookup, while logging out first asks for confirmation.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MenuHeader } from '../components/drawer/MenuHeader';
import { Btn } from '../components/kit/Btn';
import { ListView } from '../components/lists/ListView';
import { LogoutModal } from '../components/modals/LogoutModal';
import { Constant } from '../resources/Constant';
import { Dummy, type MenuRow } from '../resources/Dummy';
import { Routes } from '../resources/Routes';
import { logoutSequence } from './logoutSequence';
import { MenuItem } from './MenuItem';
import { menuTarget } from './menuTarget';
import { useDrawerFocus } from './useDrawerFocus';

/** The side drawer: the signed-in user's card, the menu of lists and the log-out button. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  // A new main screen starts with no row highlighted.
  const [selectedItem, setSelectedItem] = useState<MenuRow | null>(null);
  const [showLogoutModal, setShowLogoutModal] = useState(false);
  const contentRef = useDrawerFocus(useDrawerStatus() === 'open', () => navigation.closeDrawer());

  // The highlight and the closing come before the lookup, so a row without a target still gets
  // both and the page stays put.
  const handleMenuClick = (item: MenuRow) => {
    setSelectedItem(item);
    navigation.closeDrawer();
    const target = menuTarget(item.id);
    if (!target) return;
    // A tab target names the tab page and the tab within it, so row 1 shows Invoices even if the
    // tab page was left on Customers. Other targets are pages of the drawer itself.
    if ('tab' in target) navigation.navigate(Routes.Dashboard, { screen: target.tab });
    else navigation.navigate(target.page);
  };

  // Runs only once the question is confirmed. The drawer and the question are closed before the
  // sequence starts, because the main screen stays visible for 300 ms until the sign-in screen
  // replaces it.
  const logoutTask = () => {
    navigation.closeDrawer();
    setShowLogoutModal(false);
    logoutSequence();
  };

  return (
    <View ref={contentRef} testID="drawer-content" style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <MenuHeader onPress={() => navigation.navigate(Routes.Profile)} />
      <ListView
        testID="drawer-menu"
        mt={20}
        flex={1}
        data={Dummy.menuList}
        renderView={({ item }) => <MenuItem item={item} selectedItem={selectedItem} onPress={handleMenuClick} />}
      />
      <View style={{ padding: 20 }}>
        <Btn
          testID="drawer-logout"
          label={Constant.LOG_OUT}
          icon="sign-out-alt"
          iconType="Font"
          leftIcon
          onPress={() => setShowLogoutModal(true)}
        />
      </View>
      <LogoutModal showLogoutModal={showLogoutModal} onClose={() => setShowLogoutModal(false)} onSubmit={logoutTask} />
    </View>
  );
}
