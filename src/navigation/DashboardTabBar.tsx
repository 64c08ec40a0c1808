import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet, View } from 'react-native';
import { Icon } from '../components/kit/Icon';
import { Tap } from '../components/kit/Tap';
import { TxtFormat } from '../components/kit/TxtFormat';
import { Colors } from '../resources/Colors';
import { CommonStyles } from '../resources/CommonStyles';
import { TabName } from '../resources/Constant';
import { Images } from '../resources/Images';
import { Layout } from '../resources/Layout';
import { Routes } from '../resources/Routes';
import { BLANK_TAB, type ListTabName } from './routeTable';

/** The bar's own height and how far its picture stands above the bottom edge. */
const BAR_HEIGHT = 70;
const BAR_RAISE = 20;

/** The glyph and title of each list tab: one for every list tab of `TAB_PAGES`, and no other. */
export const TAB_FACES: Readonly<Record<ListTabName, { icon: string; title: string }>> = Object.freeze({
  [Routes.Dashboard]: { icon: 'toolbox', title: TabName.JOBS },
  [Routes.Invoices]: { icon: 'receipt', title: TabName.INVOICES },
  [Routes.Quotes]: { icon: 'comment-dollar', title: TabName.QUOTES },
  [Routes.Customer]: { icon: 'users', title: TabName.CUSTOMERS },
} satisfies Record<ListTabName, { icon: string; title: string }>);

type TabButtonProps = { routeName: ListTabName; focused: boolean; onPress: () => void };

/** A list tab's button: the indicator while focused, the glyph and the title. */
function TabButton({ routeName, focused, onPress }: TabButtonProps) {
  const face = TAB_FACES[routeName];
  const color = focused ? Colors.primary : Colors.grey;
  return (
    <Tap
      testID={`tab-${routeName}`}
      accessibilityLabel={face.title}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[CommonStyles.tabIcon, { height: BAR_HEIGHT, justifyContent: 'center' }]}
    >
      <View testID={focused ? `tab-${routeName}-indicator` : undefined} style={focused ? CommonStyles.tabViewLine : CommonStyles.tabViewLineIn} />
      <Icon name={face.icon} regular size={0.05 * Layout.width} color={color} />
      <TxtFormat style={focused ? CommonStyles.txtTabActive : CommonStyles.txtTabInActive}>{face.title}</TxtFormat>
    </Tap>
  );
}

/** The round plus button raised above the middle of the bar. */
function PlusButton({ onPress }: { onPress: () => void }) {
  return (
    <Tap testID="tab-plus" accessibilityLabel="Create" onPress={onPress} pressedOpacity={0.9} style={CommonStyles.tabPlusView}>
      <View style={CommonStyles.cvPlusTab}>
        <Icon name="plus" size={15} color={Colors.white} />
      </View>
    </Tap>
  );
}

export type DashboardTabBarProps = BottomTabBarProps & {
  /** The plus button: opens the quick-create sheet. */
  onPlus: () => void;
};

/**
 * The main screen's tab bar: transparent, over the bottom edge of the pages, drawn on its picture,
 * with the four list tabs and the plus button in the middle, which never selects its tab.
 */
export function DashboardTabBar({ state, navigation, insets, onPlus }: DashboardTabBarProps) {
  return (
    <View testID="dashboard-tab-bar" pointerEvents="box-none" style={[styles.bar, { height: BAR_HEIGHT + BAR_RAISE + insets.bottom }]}>
      <View pointerEvents="none" style={[styles.ground, { height: BAR_RAISE + insets.bottom }]} />
      <Image source={Images.bottom_nav} resizeMode="stretch" style={[CommonStyles.tabBarBg, { bottom: BAR_RAISE + insets.bottom }]} />
      <View pointerEvents="box-none" style={[styles.buttons, { bottom: BAR_RAISE + insets.bottom }]}>
        {state.routes.map((route, index) => {
          if (route.name === BLANK_TAB) return <PlusButton key={route.key} onPress={onPlus} />;
          const focused = state.index === index;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return <TabButton key={route.key} routeName={route.name as ListTabName} focused={focused} onPress={onPress} />;
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  ground: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
