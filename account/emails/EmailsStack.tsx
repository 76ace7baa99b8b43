import { Stack } from 'expo-router';

import { PageHeader } from '../../kit/headers/PageHeader';

/** The pages opened from the site's e-mailed links. */
export function EmailsStack() {
  return (
    <Stack screenOptions={{ header: () => <PageHeader /> }}>
      <Stack.Screen name="verify-email-complete" />
      <Stack.Screen name="reset-password/[token]" />
    </Stack>
  );
}
