// The bare app that `npm run bench` measures the Korvana app against: the same stack, drawer and
// tabs navigators, and one text per screen.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The navigators are made once, outside any component: made during a render, each would be a new
 * component type, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

const First = () => <Text>First</Text>;
const Second = () => <Text>Second</Text>;
const Third = () => <Text>Third</Text>;
const Other = () => <Text>Other</Text>;

/**
 * First is the initial tab because it is listed first; Second renders only once visited, as tabs
 * are lazy by default.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="First" component={First} />
      <Tab.Screen name="Second" component={Second} />
    </Tab.Navigator>
  );
}

/**
 * Tabs is listed first, so the drawer starts on it, and launch goes through Main and Tabs to
 * First.
 */
function Main() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabs" component={Tabs} />
      <Drawer.Screen name="Third" component={Third} />
    </Drawer.Navigator>
  );
}

/**
 * The gesture root needs flex: 1 to fill the screen instead of shrinking to its content. One
 * NavigationContainer holds the state of all three nested navigators.
 */
export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={Main} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
