/*
 * Offers the row that lists one member's posts in a thread, and decides on press whether that list
 * may be opened. A press either raises the premium notice and leaves the sheet as it is, or closes
 * the sheet and navigates to the posts-by-user screen. Opening the list of the opener's posts also
 * sends an engagement event.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { trackEvent } from '../../core/analytics';
import { useGetCachedMe } from '../../core/queries/userQueries';
import { Dialog } from '../../kit/Dialog';
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';
import { closeWithoutAnimation } from '../../kit/sheet/useBottomSheetStore';

import {
  THREAD_PAGE,
  threadIdOf,
  threadProperties,
  threadTagProperties,
  type PostRecord,
} from './postRecord';
import { routeWith } from './routeWith';

/** A record that does not say otherwise counts as the opener's. */
export function isOpRecord(data: PostRecord): boolean {
  // Only a missing key falls back to true; a key that is present but null, undefined or false
  // gives false.
  return data.is_op === true || !('is_op' in data);
}

/** "See all posts by": the opener's posts for everyone, anyone's for premium members. */
export function Filter({ data, reply = false }: { data: PostRecord; reply?: boolean }) {
  const { data: me } = useGetCachedMe();
  const [noticeOpen, setNoticeOpen] = useState(false);
  const isOp = isOpRecord(data);
  // While no account is loaded, me is undefined and the member counts as not premium.
  const isPremium = me?.has_premium_subscription === true;
  const username = typeof data.username === 'string' ? data.username : '';

  const opened = useRef(false);
  const onPress = () => {
    // Stands before the opened guard, so showing the notice does not use up the one navigation.
    if (!isOp && !isPremium) {
      setNoticeOpen(true);
      return;
    }
    if (opened.current) return;
    opened.current = true;
    const threadId = threadIdOf(data);
    if (isOp) {
      const thread = threadProperties(data, reply);
      trackEvent('op_filter_engagement', {
        thread_id: threadId,
        thread_name: thread.thread_name,
        topic: thread.topic,
        topic_id: thread.topic_id,
        thread_type: null,
        ...THREAD_PAGE,
        data_click_id: 'op_filter_engagement:app-thread-meatball-see-all',
        ...(reply
          ? { thread_tags: 'not in API', nlp_tag_ids: 'not in API', nlp_tags: 'not in API' }
          : threadTagProperties(data.tags)),
      });
    }
    closeWithoutAnimation();
    router.navigate(routeWith('/posts-by-user', { is_op: String(isOp), id: threadId, username }));
  };

  return (
    <>
      <BottomSheetSelector
        name="Filter"
        icon="FILTER"
        text={`See all posts by ${username}`}
        onPress={onPress}
      />
      <Dialog
        isOpen={noticeOpen}
        setIsOpen={setNoticeOpen}
        title="Premium only feature"
        message="To filter by user and access other features, subscribe to Kivora Premium."
      />
    </>
  );
}
