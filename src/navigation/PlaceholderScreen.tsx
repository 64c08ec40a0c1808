import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Colors } from '../resources/Colors';
import { FONT_FAMILY } from '../resources/Fonts';
import { FontScale } from '../resources/FontScale';

/** Stands in for a screen that is not built yet: it shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { fontFamily: FONT_FAMILY.SemiBold, fontSize: FontScale.size.font18, color: Colors.gray700 },
});
