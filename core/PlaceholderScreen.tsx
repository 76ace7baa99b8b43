import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen until its own body is built; shows its name and
// search parameters so routing can be checked end to end.
export function PlaceholderScreen({ name }: { name: string }) {
  const params = useLocalSearchParams();
  const entries = Object.entries(params);
  return (
    <View style={styles.page} testID={`screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {entries.map(([key, value]) => (
        <Text key={key} testID={`param-${key}`} style={styles.param}>
          {key}: {Array.isArray(value) ? value.join('/') : String(value)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: 20, fontWeight: '600' },
  param: { marginTop: 8, fontSize: 15 },
});
