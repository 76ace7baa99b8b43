import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SessionStore } from '../SessionStore';

/** Deletes the token; yields whether the member is now signed out. */
export async function signOut(): Promise<boolean> {
  return SessionStore.getState().setToken(null);
}

/**
 * Signing out. Only a visit made inside the running app signs out: a route
 * drawn at launch, before the gate has settled the first route, is a link
 * from outside (on web the page address opens routes directly), and the gate
 * replaces it.
 */
export function Logout() {
  useEffect(() => {
    if (!SessionStore.getState().appIsReady) return;
    let current = true;
    signOut().then((signedOut) => {
      if (signedOut && current) router.replace('/landing');
    });
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="screen-Logout">
      <Text>Logout</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
