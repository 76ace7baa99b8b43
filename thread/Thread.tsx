/*
 * Draws a thread: header, ad, opening post, replies and the foot with the composer or a notice.
 * The route gives the thread id and an optional reply to jump to; the target is copied into the
 * editor store, which then leads. Order, flip and jump target shape the replies request, and
 * ThreadContext lets the children change order and flip. Rendering goes through three exits,
 * namely loading, failed and drawn, and the first two supply a reduced context. The hooks all
 * stand above those exits, because their order must not vary between renders.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';
import { createRef, useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AdBanner } from '../ads/AdBanner';
import { threadTargeting } from '../ads/adTargeting';
import { ReplyInputAndroid } from '../composer/reply/ReplyInputAndroid';
import { useGetRepliesInfinite, useGetThread } from '../core/queries/threadQueries';
import { useGetMe, useGetTalkPreferences } from '../core/queries/userQueries';
import { replyTarget } from '../core/replyTarget';
import { SessionStore } from '../core/SessionStore';
import { clearPostData } from '../core/stores/clearPostData';
import { useEditorStore } from '../core/stores/useEditorStore';
import { useAndroidNavigationBarSwap } from '../kit/bars/useAndroidNavigationBarSwap';
import { useCustomRefresh } from '../kit/lists/useCustomRefresh';
import { Divider } from '../kit/primitives/Divider';
import { PageError } from '../kit/states/PageError';
import { PageLoader } from '../kit/states/PageLoader';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { PostEngineScope } from './content/StyledHTML';
import { HiddenPost } from './screen/HiddenPost';
import { InfoWrapper } from './screen/InfoWrapper';
import { markThreadRead } from './screen/markThreadRead';
import { Post } from './screen/Post';
import { RepliesList, type ReplyEntry } from './screen/RepliesList';
import { REPLY_ORDERS, flipParams, preferredOrderIndex } from './screen/replyOrder';
import { ResetReplyInputPressable } from './screen/ResetReplyInputPressable';
import {
  ThreadContext,
  type OrderIndex,
  type RepliesListHandle,
  type ThreadContextValue,
} from './screen/ThreadContext';
import { ThreadHeader } from './screen/ThreadHeader';
import { ThreadRow } from './screen/ThreadRow';

export { ThreadContext, useThread } from './screen/ThreadContext';

/**
 * A repeated route parameter arrives as an array and its first value counts; a missing one or an
 * empty array gives an empty string.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * Kept at module level so its identity is stable; a component created during render would be a new
 * type each time and remount the separators.
 */
const Separator = () => <Divider inset />;

export function Thread() {
  const client = useQueryClient();
  const colors = useThemeColors();
  const params = useLocalSearchParams<{ id: string }>();
  const id = firstParam(params.id);
  // The focused route's parameter: a modal over the thread changes the jump target too.
  // One that is no reply id ("abc", "-1") is no target, so the replies still load.
  const reply = replyTarget(firstParam(useGlobalSearchParams<{ reply?: string }>().reply));

  const setReplyId = useEditorStore((s) => s.setReplyId);
  const setUsername = useEditorStore((s) => s.setUsername);
  const replyId = useEditorStore((s) => s.replyId);

  const { data: preferences } = useGetTalkPreferences();
  const { data: me } = useGetMe();
  const signedIn = SessionStore((s) => s.token !== null);
  const talkOrder = preferences?.talk_reply_order;

  // The order the account prefers, kept apart from the order in use so that the screen can tell
  // when the two differ.
  const [preferred, setPreferred] = useState<OrderIndex>(() => preferredOrderIndex(talkOrder));
  const [orderBy, setOrderBy] = useState<OrderIndex>(preferred);
  const [isFlipActive, setIsFlipActive] = useState(false);
  // A ref object kept in state: the list attaches itself, the opener card scrolls it.
  const [repliesListRef] = useState(() => createRef<RepliesListHandle>());

  // Late preferences count only while the screen still follows the default order.
  const [seenOrder, setSeenOrder] = useState(talkOrder);
  // State is set during render, so React runs the component again before drawing its children.
  // Storing talkOrder first makes the next pass skip this block, which is what stops a loop. If
  // the preference arrives late and maps to 1 while preferred is 0, both orders become 1 and
  // sortHasChanged stays false.
  if (seenOrder !== talkOrder) {
    setSeenOrder(talkOrder);
    const next = preferredOrderIndex(talkOrder);
    if (preferred === 0 && next !== 0) {
      setPreferred(next);
      setOrderBy(next);
    }
  }
  const sortHasChanged = orderBy !== preferred;

  // The effect runs after the render, so for one pass the store may still hold the target of an
  // earlier thread.
  useEffect(() => {
    setReplyId(reply);
  }, [reply, setReplyId]);
  // Until the store holds the route's target, the first request asks for it directly,
  // so opening a link sends no request for the wrong place.
  const [handedOver, setHandedOver] = useState(false);
  // A one-way latch. Opening a link to reply 5002 uses the route's value first; the effect writes
  // it to the store, the next render finds both equal, and from then on the store decides. Later
  // writes to the store can therefore move the jump target without a route change.
  if (!handedOver && replyId === reply) setHandedOver(true);
  const jumpTarget = handedOver ? replyId : reply;

  // Runs for each thread id, not for each refetch.
  useEffect(() => {
    markThreadRead(client, id);
  }, [client, id]);

  useAndroidNavigationBarSwap();

  const thread = useGetThread({ threadId: id });
  const record = thread.data;
  // The flip and the order together decide the latest and oldest values sent with the replies
  // request.
  const { latest, oldest } = flipParams(isFlipActive, orderBy);
  const replies = useGetRepliesInfinite({
    threadId: id,
    replyId: jumpTarget,
    orderBy: REPLY_ORDERS[orderBy],
    latest,
    oldest,
  });

  // Presets the reply composer's name, so the username sheet opens limited.
  const defaultUsername = record?.default_posting_username;
  // A missing or empty name leaves the composer's username alone. The effect depends on the name
  // itself, so a refetch bringing the same name does not overwrite one chosen since.
  useEffect(() => {
    if (typeof defaultUsername === 'string' && defaultUsername !== '') setUsername(defaultUsername);
  }, [defaultUsername, setUsername]);

  // Leaving the thread drops the draft; the editor handle and jump target stay.
  useEffect(() => () => clearPostData({}), []);

  const tags = record?.tags;
  const topic = record?.topic;
  const brandSafe = record?.is_brand_safe;
  // Depends on three fields instead of the whole record, so a change in has_posted alone gives no
  // new targeting. That matters below, since new targeting makes a new renderItem.
  const targeting = useMemo(
    () => threadTargeting({ tags, topic: topic as never, is_brand_safe: brandSafe }),
    [tags, topic, brandSafe],
  );

  // Refreshes thread and replies together. It is held back while replies load or while earlier
  // pages exist above, because the top of the list is then not the start of the thread.
  const { isRefreshing, customMultiRefresh } = useCustomRefresh({
    refetch: [replies.refetch, thread.refetch],
    preventRefresh: replies.isLoading || replies.hasPreviousPage,
  });

  const renderItem = useCallback(
    ({ item }: { item: ReplyEntry }) => <ThreadRow item={item} targeting={targeting} />,
    [targeting],
  );

  // For the loading and failed states: the order can be read and changed, but there is no list to
  // scroll or flip.
  const reduced: ThreadContextValue = useMemo(() => ({ orderBy, setOrderBy }), [orderBy]);
  // Comparing has_posted with true turns a missing record or field into false. The state setters
  // are left out of the dependencies because React keeps their identity.
  const full: ThreadContextValue = useMemo(
    () => ({
      orderBy,
      setOrderBy,
      has_posted: record?.has_posted === true,
      repliesListRef,
      sortHasChanged,
      setIsFlipActive,
    }),
    [orderBy, record?.has_posted, sortHasChanged, repliesListRef],
  );

  // A thread that failed without data is not counted as loading, so once the replies settle it
  // reaches the error branch. Replies loading anew bring the loader back even when the record is
  // known.
  const loading =
    (record === undefined && !thread.isError) || thread.isLoading || replies.isLoading;

  // The composer keeps its place (and the text being typed) while the replies
  // reload for a flip or a jump: it is the same keyed child in every state.
  const composer =
    record?.can_create_reply === true && record.was_moderated !== true ? (
      <ReplyInputAndroid key="reply-input" />
    ) : null;

  if (loading) {
    return (
      <ThreadContext.Provider value={reduced}>
        {/* The same frame as the drawn thread, so the composer is not mounted anew. */}
        <PostEngineScope>
          <View testID="screen-Thread" style={styles.screen}>
            <ThreadHeader min />
            <PageLoader />
            {composer}
          </View>
        </PostEngineScope>
      </ThreadContext.Provider>
    );
  }

  // Past the loading exit, no record means the thread request failed. A failed refetch that still
  // has its earlier record goes on to the drawn thread instead.
  if (record === undefined) {
    return (
      <ThreadContext.Provider value={reduced}>
        <View testID="screen-Thread" style={styles.screen}>
          <ThreadHeader min />
          <ScrollView
            contentContainerStyle={{ flexGrow: 1 }}
            refreshControl={
              <RefreshControl refreshing={isRefreshing} onRefresh={customMultiRefresh} />
            }
          >
            <PageError withRefresh onRefresh={customMultiRefresh} />
          </ScrollView>
        </View>
      </ThreadContext.Provider>
    );
  }

  // True with no pages or with only empty ones; a single reply in one page makes it false. The
  // header is then drawn in its min form, as for a moderated or hidden thread.
  const noRows = !(replies.data?.pages ?? []).some((page) => (page?.data?.length ?? 0) > 0);
  const min = record.was_moderated === true || record.was_hidden === true || noRows;

  let foot = null;
  // A visitor (under the login wall) is told nothing: the record's rights are not theirs.
  if (record.was_moderated !== true && signedIn) {
    // The order of the cases matters: the right to reply wins, and only when it is refused does
    // the verified email tell a closed thread from an unconfirmed account.
    if (record.can_create_reply === true) {
      // The same keyed element the loading state shows, so React moves it instead of mounting it
      // again.
      foot = composer;
    } else if (me?.has_verified_email === true) {
      foot = <InfoWrapper>This thread is not accepting new messages.</InfoWrapper>;
    } else {
      foot = <InfoWrapper>Please confirm your email to post a reply.</InfoWrapper>;
    }
  }

  // The list's key joins jump target and order, for example "5002:1", so changing either mounts a
  // fresh list instead of keeping the old scroll position. The opening post heads the list only
  // when no earlier page remains; after a jump into the middle it would otherwise sit above
  // replies that do not follow it.
  return (
    <ThreadContext.Provider value={full}>
      <PostEngineScope>
        <View
          testID="screen-Thread"
          style={[styles.screen, { backgroundColor: colors.backgroundThree }]}
        >
          <ThreadHeader min={min} />
          <AdBanner customTargeting={targeting} />
          {record.was_moderated === true ? (
            <ResetReplyInputPressable>
              <HiddenPost data={record} />
            </ResetReplyInputPressable>
          ) : (
            <>
              <RepliesList
                key={`${String(jumpTarget)}:${orderBy}`}
                query={replies}
                threadId={id}
                renderItem={renderItem}
                ListHeaderComponent={
                  replies.hasPreviousPage ? null : (
                    <Post data={record} listRef={repliesListRef} collapsed={sortHasChanged} />
                  )
                }
                ItemSeparatorComponent={Separator}
                keyboardShouldPersistTaps="handled"
                refreshControl={
                  <RefreshControl
                    refreshing={isRefreshing}
                    onRefresh={customMultiRefresh}
                    enabled={!replies.hasPreviousPage}
                  />
                }
              />
            </>
          )}
          {foot}
        </View>
      </PostEngineScope>
    </ThreadContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
