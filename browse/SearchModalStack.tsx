import { Stack } from 'expo-router';

/** The advanced search form and its topic chooser, without headers of the stack's own. */
export function SearchModalStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="advanced-search" />
      <Stack.Screen name="choose-topics" />
    </Stack>
  );
}
