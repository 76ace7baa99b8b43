import { Stack } from 'expo-router';

// Filled in with its own options when its screens are built.
export function SearchLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
