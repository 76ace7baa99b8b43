/*
 * Lists the threads the member has hidden and lets each be shown again. HiddenThreads draws the
 * heading and mounts the list only while the session has a token; the list pages through its query
 * and renders one Item per entry. An Item sends its own unhide request and then hands the entry's
 * id to afterUnhide together with the query client. Sending state is kept per row, so several
 * threads can be unhidden at the same time.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '../../core/api/ApiFailure';
import { useGetHiddenThreadsInfinite, useUnhideThread } from '../../core/queries/threadQueries';
import type { HiddenThreadRecord } from '../../core/records';
import { SessionStore } from '../../core/SessionStore';
import { showAlert } from '../../kit/alert';
import { QueryList } from '../../kit/lists/QueryList';
import { StyledText } from '../../kit/primitives/StyledText';
import { TOUCH_HOST, TouchArea, touchInset } from '../../kit/primitives/TouchArea';
import { ListMessage, PageLoader } from '../../kit/states';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { afterUnhide } from './hiddenThreadsCache';

/**
 * Used both as the button's drawn height and to work out its reach, so the two can't drift apart.
 * Going from 26 to 48 adds 11 above and 11 below; two neighbouring buttons then use at most 22 of
 * the 24 between their rows, which leaves 2 free.
 */
const UNHIDE_HEIGHT = 26;
// Rows stand 24 apart, so each button's reach to 48 stays clear of its neighbours'.
const UNHIDE_REACH = touchInset(UNHIDE_HEIGHT);

function Item({ entry }: { entry: HiddenThreadRecord }) {
  const colors = useThemeColors();
  const queryClient = useQueryClient();
  const { mutateAsync: unhide } = useUnhideThread();
  // Only swaps the label for the spinner. The ref below is what stops a second request, since
  // state changes show up at the next render.
  const [running, setRunning] = useState(false);
  // Set at once, so presses delivered together send one request.
  const sending = useRef(false);

  const onUnhide = async () => {
    if (sending.current) return;
    sending.current = true;
    setRunning(true);
    try {
      // Two different ids are in play: the request names the thread, while afterUnhide further
      // down gets the id of the hidden entry, the same one the list uses as its key.
      await unhide({ id: entry.thread.id });
    } catch (failure) {
      showAlert('Something went wrong', failureText(failure, 'Please try again'));
      // Only a failure frees the row for another try. After a success the ref and the spinner stay
      // set, so the button can't send again while afterUnhide is still at work.
      sending.current = false;
      setRunning(false);
      return;
    }
    await afterUnhide(queryClient, entry.id);
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginHorizontal: 20 }}>
      <StyledText bold shrink style={{ flex: 1, flexWrap: 'wrap' }}>
        {entry.thread.subject}
      </StyledText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Unhide ${entry.thread.subject}`}
        onPress={onUnhide}
        hitSlop={{ top: UNHIDE_REACH, bottom: UNHIDE_REACH }}
        style={{
          ...TOUCH_HOST,
          borderWidth: 1,
          borderColor: colors.borderDefault,
          borderRadius: 24,
          height: UNHIDE_HEIGHT,
          paddingHorizontal: 10,
          minWidth: 80,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {running ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" />
        ) : (
          <StyledText bold style={{ color: colors.textFour }}>
            Unhide
          </StyledText>
        )}
        <TouchArea vertical={UNHIDE_REACH} border={1} />
      </Pressable>
    </View>
  );
}

/** The member's hidden threads, each with its "Unhide" button. */
export function HiddenThreads() {
  // The token is read through a selector, so the screen renders again when the member signs in or
  // out, not on each change in the session store.
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // The list's query has no sign-in condition of its own: it mounts only while signed in.
  const signedIn = SessionStore((s) => s.token !== null);
  return (
    <View
      testID="screen-HiddenThreads"
      style={{ flex: 1, paddingTop: 20, backgroundColor: colors.backgroundDefault }}
    >
      <StyledText header style={{ marginHorizontal: 20 }}>
        Unhide a thread
      </StyledText>
      <StyledText headline style={{ marginHorizontal: 20, marginTop: 14, marginBottom: 24 }}>
        You&apos;ve hidden the threads below, so you&apos;ll no longer see them when you&apos;re
        logged in.
      </StyledText>
      {signedIn ? <HiddenThreadsList /> : <PageLoader />}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * A component of its own because a hook can't be called conditionally: keeping the query here
 * means that it starts when the list mounts and that signing out unmounts it.
 */
function HiddenThreadsList() {
  const query = useGetHiddenThreadsInfinite();
  return (
    <QueryList
      query={query}
      asFlatlist
      keyExtractor={(entry: HiddenThreadRecord) => String(entry.id)}
      renderItem={({ item }: { item: HiddenThreadRecord }) => <Item entry={item} />}
      ItemSeparatorComponent={() => <View style={{ height: 24 }} />}
      listEmptyMessage={
        <ListMessage icon="LIST" title="You haven’t hidden any threads">
          When you do you’ll see them here.
        </ListMessage>
      }
    />
  );
}
