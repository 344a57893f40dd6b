import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { colours } from '../theme/colours';

/** A stand-in screen for tests of the shell (navigator, back control): shows the route name. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <AppText style={styles.text}>{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.paper },
  text: { fontSize: 24, color: colours.brownText },
});
