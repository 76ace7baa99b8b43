import { Stack } from 'expo-router';

import { PageHeader } from '../../kit/headers/PageHeader';

const SCREENS = [
  'index',
  'password',
  'create-password',
  'account',
  'talk',
  'notifications',
  'delete-account',
  'hidden-threads',
  'email-change-confirmed',
  'display',
  'ad-debug',
];

const header = () => <PageHeader />;

/** The settings stack: every screen under the page header, titles in the screens' bodies. */
export function SettingsLayout() {
  return (
    <Stack screenOptions={{ header }}>
      {SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}
