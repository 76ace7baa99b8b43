/*
 * Shows a thread's opener followed by the replies of one user, in an order the header button
 * flips. The order starts from the viewer's preference and feeds the replies query, so a flip asks
 * for the other order. The same state, compared with the preference, also decides the button's
 * icon and whether the opener is collapsed. The thread query gates the whole screen, while the
 * replies load beneath an opener that is already drawn.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useGetRepliesByUserInfinite, useGetThread } from '../core/queries/threadQueries';
import { useGetTalkPreferences } from '../core/queries/userQueries';
import type { ReplyRecord } from '../core/records';
import { ModalHeader } from '../kit/headers/ModalHeader';
import { DefaultIcons } from '../kit/icons/DefaultIcons';
import { QueryList } from '../kit/lists/QueryList';
import { PageError } from '../kit/states/PageError';
import { PageLoader } from '../kit/states/PageLoader';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { postsByUserBackText, postsByUserCollapsed } from './screen/filterRules';
import { Post } from './screen/Post';
import { Reply } from './screen/Reply';
import { REPLY_ORDERS, preferredOrderIndex } from './screen/replyOrder';
import type { OrderIndex } from './screen/ThreadContext';

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * Kept outside the component so that its identity stays the same across renders of the list.
 */
const renderReply = ({ item }: { item: ReplyRecord }) => <Reply data={item} filtered />;

/** One poster's replies in a thread, under its opener. */
export function PostsByUser() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const params = useLocalSearchParams<{ id: string; username: string; is_op?: string }>();
  const id = firstParam(params.id);
  const username = firstParam(params.username);
  const isOp = firstParam(params.is_op);

  const { data: preferences } = useGetTalkPreferences();
  const preferred = preferredOrderIndex(preferences?.talk_reply_order);
  // The initial value is read on the first render only, so a later preference reaches this state
  // through the effect below.
  const [orderBy, setOrderBy] = useState<OrderIndex>(preferred);
  // Preferences that load late set the order, as on the thread screen.
  const seenPreferences = useRef(preferences);
  useEffect(() => {
    // Skips the run on mount and any run with the same object. A new preferences object sets the
    // order again, even over a flip the reader made.
    if (seenPreferences.current === preferences) return;
    seenPreferences.current = preferences;
    setOrderBy(preferredOrderIndex(preferences?.talk_reply_order));
  }, [preferences]);

  const thread = useGetThread({ threadId: id });
  const replies = useGetRepliesByUserInfinite({
    id,
    username,
    orderBy: REPLY_ORDERS[orderBy],
  });
  // The updater form reads the latest order, so the callback needs no dependencies: 1 becomes 0
  // and anything else becomes 1.
  const flip = useCallback(() => setOrderBy((o) => (o === 1 ? 0 : 1)), []);
  const routes = navigation.getState()?.routes.length ?? 1;
  // Measured against the preference, not a fixed order: with a preference of 1, order 0 counts as
  // flipped.
  const flipped = orderBy !== preferred;
  const opener = thread.data ? (
    <Post data={thread.data} filtered collapsed={postsByUserCollapsed(isOp, orderBy, preferred)} />
  ) : null;

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (thread.isLoading) {
    return (
      <View testID="screen-PostsByUser" style={{ flex: 1 }}>
        <PageLoader />
      </View>
    );
  }

  // The list is keyed by the order, so a flip mounts a new one instead of reusing the old list's
  // state. Without an opener, pending replies go straight to the list.
  return (
    <View
      testID="screen-PostsByUser"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
    >
      <ModalHeader title={username} backText={postsByUserBackText(routes)}>
        <Pressable
          testID={flipped ? 'posts-by-user-sort-solid' : 'posts-by-user-sort'}
          accessibilityRole="button"
          accessibilityLabel="Flip the order"
          hitSlop={14}
          onPress={flip}
        >
          <DefaultIcons name={flipped ? 'SORT_SOLID' : 'SORT'} size={20} color={colors.textFour} />
        </Pressable>
      </ModalHeader>
      {replies.isPending && opener ? (
        // The list draws only a spinner until its first page; the opener is known already.
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
          {opener}
          <PageLoader />
        </ScrollView>
      ) : (
        <QueryList<ReplyRecord>
          key={orderBy}
          query={replies as never}
          renderItem={renderReply}
          ListHeaderComponent={opener}
          ListEmptyComponent={
            replies.isLoading ? <PageLoader /> : replies.isLoadingError ? <PageError /> : null
          }
        />
      )}
    </View>
  );
}
