/*
 * Shows the push notification preferences as switches and saves the changes. The page component
 * waits for the first record and then mounts the form, so the form's hooks can count on loaded
 * data. A switch dispatches its key and new value to usePreferenceSync, which supplies the record
 * the switches are drawn from and is given the function that sends a record to the server.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { ScrollView, View } from 'react-native';

import {
  useGetPushNotificationPreferences,
  useUpdatePushNotificationPreferences,
} from '../../core/queries/userQueries';
import type { PushPreferencesRecord } from '../../core/records';
import { Toggle } from '../../kit/forms/ChoiceInputs';
import { Divider } from '../../kit/primitives/Divider';
import { StyledText } from '../../kit/primitives/StyledText';
import { PageError, PageLoader } from '../../kit/states';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { updateSettingReducer, usePreferenceSync } from './usePreferenceSync';

/**
 * Fixes the shared reducer's type parameter to the push record; no new function is written, it is
 * the same reducer at run time.
 */
export const notificationSettingsReducer = updateSettingReducer<PushPreferencesRecord>;

/**
 * Limits the switches to fields of the record, so a misspelt or removed key fails at compile time.
 */
type PushKey = keyof PushPreferencesRecord;

const WATCH_AND_MENTION: { label: string; key: PushKey }[] = [
  {
    label: 'Notify me when others post on threads in my watch list:',
    key: 'notifications_push_replies',
  },
  { label: 'Notify me when others mention me in a thread:', key: 'notifications_push_mentions' },
];

/** Loads the push preferences, then shows their switches. */
export function NotificationSettingsPage() {
  const query = useGetPushNotificationPreferences();
  const colors = useThemeColors();
  // Checks for missing data rather than for an error, so a failed refetch does not take the loaded
  // switches away. The error page appears only when the first load failed.
  if (query.data === undefined) {
    return (
      <View
        testID="screen-NotificationSettings"
        style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      >
        {query.isLoadingError ? <PageError /> : <PageLoader />}
      </View>
    );
  }
  // The check above narrows query.data but not the type of the query object itself, hence the
  // cast. It holds only because undefined data has already returned.
  return <NotificationSettings query={query as UseQueryResult<PushPreferencesRecord>} />;
}

export function NotificationSettings({ query }: { query: UseQueryResult<PushPreferencesRecord> }) {
  const colors = useThemeColors();
  const { mutateAsync } = useUpdatePushNotificationPreferences();
  // The update call expects the record under the push_preferences key, so it is wrapped here. The
  // whole record is passed, not just the switch that changed.
  const { record: push_preferences, dispatch } = usePreferenceSync(query, (record) =>
    mutateAsync({ push_preferences: record }),
  );
  // Takes the key first and returns the handler for that switch:
  // toggle('notifications_push_replies')(true) dispatches an UPDATE_SETTING with that key and the
  // value true.
  const toggle = (key: PushKey) => (value: boolean) =>
    dispatch({ type: 'UPDATE_SETTING', key, value });

  return (
    <ScrollView
      testID="screen-NotificationSettings"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 60, gap: 30 }}
    >
      <StyledText title>Push Notifications</StyledText>
      <View style={{ gap: 14 }}>
        <StyledText header>Notifications related to you</StyledText>
        {WATCH_AND_MENTION.map(({ label, key }) => (
          <Toggle key={key} value={Boolean(push_preferences[key])} onChange={toggle(key)}>
            {label}
          </Toggle>
        ))}
      </View>
      <Divider />
      <View style={{ gap: 14 }}>
        <Toggle
          value={Boolean(push_preferences.notifications_push_with_preview)}
          onChange={toggle('notifications_push_with_preview')}
        >
          Include a preview of the post in the notification you receive:
        </Toggle>
      </View>
    </ScrollView>
  );
}
