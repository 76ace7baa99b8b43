import { StyleSheet, Text, View } from 'react-native';

/** Signing out; the sign-out step comes with the start-up services. */
export function Logout() {
  return (
    <View style={styles.page} testID="screen-Logout">
      <Text>Logout</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
