/*
 * Loads the Talk preferences and edits them in place, without a save button. The page component
 * holds the controls back until the query has data; the inner component then gives that query and
 * a mutation to usePreferenceSync, which returns the record to draw and a dispatch. The radios and
 * toggles built here share one setter, which dispatches UPDATE_SETTING with a key and a value.
 * Sections are header and content pairs drawn in array order, followed by the button for hidden
 * threads.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useGetTalkPreferences, useUpdateTalkPreferences } from '../../core/queries/userQueries';
import type { TalkPreferencesRecord } from '../../core/records';
import { Radio, Toggle } from '../../kit/forms/ChoiceInputs';
import { useGetRoutes } from '../../kit/headers/useGetRoutes';
import { Divider } from '../../kit/primitives/Divider';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { PageError, PageLoader } from '../../kit/states';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { PreviewPostToggle } from './PreviewPostToggle';
import {
  REPLY_ORDER_VALUES,
  replyOrderPosition,
  THREAD_ORDER_VALUES,
  threadOrderPosition,
  TOPIC_VIEW_VALUES,
  topicViewPosition,
} from './talkChoices';
import { updateSettingReducer, usePreferenceSync } from './usePreferenceSync';

/**
 * Fixes the generic reducer to the Talk record for the type checker only; at run time this is the
 * same function, not a wrapper.
 */
export const talkSettingsReducer = updateSettingReducer<TalkPreferencesRecord>;

type TalkKey = keyof TalkPreferencesRecord;

/** Loads the Talk preferences, then shows their controls. */
export function TalkSettingsPage() {
  const query = useGetTalkPreferences();
  const colors = useThemeColors();
  // Tests the data and not a loading flag, so a failed background refetch leaves the controls on
  // screen. isLoadingError is true only when a load failed with nothing cached.
  if (query.data === undefined) {
    return (
      <View
        testID="screen-TalkSettings"
        style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      >
        {query.isLoadingError ? <PageError onRefresh={() => query.refetch()} /> : <PageLoader />}
      </View>
    );
  }
  // The early return has ruled out undefined data. The cast carries that to the type and checks
  // nothing at run time.
  return <TalkSettings query={query as UseQueryResult<TalkPreferencesRecord>} />;
}

function Block({ header, children }: { header: string; children: ReactNode }) {
  return (
    <View style={{ gap: 14 }}>
      <StyledText header>{header}</StyledText>
      {children}
    </View>
  );
}

export function TalkSettings({ query }: { query: UseQueryResult<TalkPreferencesRecord> }) {
  useGetRoutes('Talk settings');
  const router = useRouter();
  const colors = useThemeColors();
  const { mutateAsync } = useUpdateTalkPreferences();
  // Adapts the mutation to the hook: the hook hands over a bare record, and the mutation takes it
  // nested under talk_preferences.
  const { record: talk_preferences, dispatch } = usePreferenceSync(query, (record) =>
    mutateAsync({ talk_preferences: record }),
  );
  // The cast accepts any value for any key, so pairing them is up to the callers: an entry of
  // TOPIC_VIEW_VALUES for talk_topic_view, a boolean for the toggles.
  const set = (key: TalkKey, value: unknown) =>
    dispatch({ type: 'UPDATE_SETTING', key, value: value as TalkPreferencesRecord[TalkKey] });

  // Labels and stored values are separate lists matched by index, so they must keep the same order
  // and length; position is the index of the selected entry. The spread makes a mutable copy of
  // the readonly list.
  const choice = (key: TalkKey, options: string[], position: number, values: readonly string[]) => (
    <Radio
      options={options}
      value={position}
      customValues={[...values]}
      onChange={(value) => set(key, value)}
    />
  );
  // Boolean() shows a missing or null preference as off.
  const toggle = (key: TalkKey, label: string) => (
    <Toggle value={Boolean(talk_preferences[key])} onChange={(value) => set(key, value)}>
      {label}
    </Toggle>
  );

  // Headers also serve as React keys in the list below, so they must stay unique.
  const blocks: [string, ReactNode][] = [
    [
      'Topic threads',
      <>
        <StyledText bold>On topic pages set my page view to:</StyledText>
        {choice(
          'talk_topic_view',
          ['OP view', 'Compact view'],
          topicViewPosition(talk_preferences.talk_topic_view),
          TOPIC_VIEW_VALUES,
        )}
        <StyledText bold>Automatically set the order threads are listed in topics:</StyledText>
        {choice(
          'talk_thread_order',
          ['Most recently updated', 'Newest first'],
          threadOrderPosition(talk_preferences.talk_thread_order),
          THREAD_ORDER_VALUES,
        )}
      </>,
    ],
    [
      'Thread messages',
      <>
        <StyledText bold>On threads show newest messages:</StyledText>
        {choice(
          'talk_reply_order',
          ['Oldest first', 'Newest first'],
          replyOrderPosition(talk_preferences.talk_reply_order),
          REPLY_ORDER_VALUES,
        )}
      </>,
    ],
    [
      'Active feed',
      toggle(
        'talk_only_show_recent_on_active',
        'Only show me threads started in the last 30 days on my active feed:',
      ),
    ],
    ['Post previews', <PreviewPostToggle key="preview" />],
    [
      'Watching threads',
      <>
        {toggle('talk_watch_threads_posted_on', 'Automatically ‘Watch’ threads I’m on:')}
        {toggle('talk_watch_threads_started', 'Automatically ‘Watch’ threads I start:')}
      </>,
    ],
    ['Voting on threads', toggle('talk_show_polls', 'Show me voting polls on threads:')],
  ];

  return (
    <ScrollView
      testID="screen-TalkSettings"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 60, gap: 30 }}
    >
      <StyledText title>Talk</StyledText>
      {blocks.map(([header, content]) => (
        <Fragment key={header}>
          <Block header={header}>{content}</Block>
          <Divider />
        </Fragment>
      ))}
      <View>
        <StyledText header>Hidden threads</StyledText>
        <View style={{ marginTop: 21 }}>
          <StyledButton outline onPress={() => router.navigate('/settings/hidden-threads')}>
            Manage hidden threads
          </StyledButton>
        </View>
      </View>
    </ScrollView>
  );
}
