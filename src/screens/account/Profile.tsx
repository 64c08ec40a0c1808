/*
 * Shows who is signed in, opens the account's pages and offers the logout. The user row is drawn
 * from a copy of `UserData.User` held in state, because a change to that shared record does not by
 * itself render the page. Each option row hands its item to `_navigate`, which finds the page by
 * the item's id. The logout button only opens a question; the session ends when that question is
 * confirmed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers';
import { Btn, Icon, Touchable, TxtFormat } from '../../components/kit';
import { LogoutModal } from '../../components/modals/LogoutModal';
import { ProfileOptionItem } from '../../components/rows';
import { logoutSequence } from '../../navigation/logoutSequence';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy, type IconRow } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { AppUtils } from '../../services/AppUtils';
import { UserData } from '../../services/UserData';
import type { SessionUser } from '../../services/types/SessionUser';

/** The page title; the text table has no entry of its own for it. */
const PAGE_TITLE = 'Profile';

/** The pages the rows of the option list open, by the row's `id`. */
const OPTION_ROUTES: Record<number, typeof Routes.CompanyProfile | typeof Routes.AppVersion | typeof Routes.ChangePassword> = {
  1: Routes.CompanyProfile,
  2: Routes.AppVersion,
  3: Routes.ChangePassword,
};

/** The signed-in user's own page: who is signed in, the pages of the account, and the logout. */
export function Profile({ navigation }: RootScreenProps<'Profile'>) {
  // The copy is made in an initialiser, so the first render already has the name and picture
  // without waiting for the focus effect.
  const [user, setUser] = useState<SessionUser>(() => ({ ...UserData.User }));
  const [showLogoutModal, setShowLogoutModal] = useState(false);

  // The session is read again whenever the page comes into view, so a name saved meanwhile shows.
  useFocusEffect(
    useCallback(() => {
      // The spread gives a new object each time, so React renders even when the same record was
      // changed in place. The empty dependency list keeps the callback the same between renders;
      // with a new one each time, the effect would run after every render and set the state again
      // without end.
      setUser({ ...UserData.User });
    }, []),
  );

  const _navigate = (item: IconRow) => {
    // An id without an entry gives undefined at run time, though the type does not say so. Id 2
    // opens the app version page, while an id of 4 would do nothing.
    const route = OPTION_ROUTES[item.id];
    if (route) navigation.navigate(route);
  };

  const logoutTask = () => {
    // The question is closed first, because the sequence that follows takes the user away from
    // this page.
    setShowLogoutModal(false);
    logoutSequence();
  };

  // Name and e-mail are drawn only when they are strings, since a session record may lack them;
  // otherwise the line stays empty. The footer lies outside the scroll view, so the logout button
  // stays in place while the options scroll.
  return (
    <View testID="screen-Profile" style={styles.screen}>
      <Header2 label={PAGE_TITLE} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.userRow}>
          <View testID="profile-picture">{AppUtils.getNameOrImg(user)}</View>
          <View style={styles.userText}>
            <TxtFormat testID="profile-name" fontFamily="SemiBold" clr="gray800" numberOfLines={1}>
              {typeof user.first_name === 'string' ? user.first_name : ''}
            </TxtFormat>
            <TxtFormat testID="profile-email" fs="font12" clr="gray500" numberOfLines={1}>
              {typeof user.email === 'string' ? user.email : ''}
            </TxtFormat>
          </View>
          <Touchable
            testID="profile-edit"
            accessibilityLabel={Constant.PROFILE_DETAILS}
            style={styles.pencil}
            onPress={() => navigation.navigate(Routes.ProfileDetails)}
          >
            <Icon name="pencil-alt" size={16} color={Colors.primary} />
          </Touchable>
        </View>
        <View style={styles.card}>
          {Dummy.profileOptionList.map((item) => (
            <ProfileOptionItem key={item.id} item={item} onPress={_navigate} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Btn
          testID="profile-logout"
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

/**
 * `flex: 1` on the text column gives it the width left between picture and pencil, so a long name
 * is cut to its one line and does not push the pencil out. `overflow: 'hidden'` clips the rows to
 * the card's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: 20 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  userText: { flex: 1, marginHorizontal: 12 },
  pencil: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  card: { marginTop: 25, borderRadius: 8, backgroundColor: Colors.white, overflow: 'hidden' },
  footer: { padding: 20 },
});
