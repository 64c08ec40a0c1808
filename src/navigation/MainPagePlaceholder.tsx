import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { Header } from '../components/headers/Header';
import { Colors } from '../resources/Colors';
import { PlaceholderScreen } from './PlaceholderScreen';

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
