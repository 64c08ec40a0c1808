/*
 * Builds the tab navigator with its own bar and keeps the quick-create sheet beside it. The two
 * meet in the `sheet` ref: the bar's plus button opens the sheet through it, and `onChoice` closes
 * it again before navigating to the chosen target.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { QuickCreateChoice } from '../components/common/RBSheetOptionContent';
import type { SheetHandle } from '../components/sheets/BottomRBSheet';
import { Routes } from '../resources/Routes';
import { DashboardTabBar } from './DashboardTabBar';
import { tabTitle } from './documentTitle';
import { pageFor } from './pageRegistry';
import { QuickCreateSheet } from './QuickCreateSheet';
import { quickCreateTarget } from './quickCreateTarget';
import { screenLayout } from './screenLayout';
import { BLANK_TAB, TAB_PAGES } from './routeTable';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/** The centre tab never shows a page. */
function BlankPage() {
  return null;
}

/** The main screen's tab page: the four lists and the plus button, opening on the invoices. */
export function DashboardTabs() {
  // Taken outside `Tab.Navigator`, this is the enclosing screen's navigation; an action that its
  // navigator can't handle passes up to the parent.
  const navigation = useNavigation();
  const sheet = useRef<SheetHandle>(null);

  const onChoice = (choice: QuickCreateChoice) => {
    // Closing comes first and for every choice, so one without a target just dismisses the sheet.
    sheet.current?.close();
    const target = quickCreateTarget(choice);
    if (target) navigation.dispatch(CommonActions.navigate(target.route, target.params));
  };

  // The blank tab cancels its `tabPress`, so such an event can't select the empty page; the bar's
  // plus button emits none.
  return (
    <>
      <Tab.Navigator
        initialRouteName={Routes.Invoices}
        screenLayout={screenLayout}
        screenOptions={({ route }) => ({ headerShown: false, tabBarShowLabel: false, ...tabTitle(route.name) })}
        tabBar={(props) => <DashboardTabBar {...props} onPlus={() => sheet.current?.open()} />}
      >
        {TAB_PAGES.map((name) =>
          name === BLANK_TAB ? (
            <Tab.Screen key={name} name={name} component={BlankPage} listeners={{ tabPress: (event) => event.preventDefault() }} />
          ) : (
            <Tab.Screen key={name} name={name} component={pageFor(name)} />
          ),
        )}
      </Tab.Navigator>
      <QuickCreateSheet sheetRef={sheet} onChoice={onChoice} />
    </>
  );
}
