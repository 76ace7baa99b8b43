/*
 * Draws the sheet row that opens the edit history of a thread or reply. The first press sends the
 * analytics event, closes the sheet without its animation and then navigates; the ref makes later
 * presses do nothing.
 */
import { router } from 'expo-router';
import { useRef } from 'react';

import { trackEvent } from '../../core/analytics';
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';
import { closeWithoutAnimation } from '../../kit/sheet/useBottomSheetStore';

import { threadIdOf, threadProperties, threadTagProperties, type PostRecord } from './postRecord';
import { routeWith } from './routeWith';

export function EditHistoryRow({ data, reply = false }: { data: PostRecord; reply?: boolean }) {
  // One screen per press, however fast the taps.
  const pressed = useRef(false);
  const onPress = () => {
    if (pressed.current) return;
    pressed.current = true;
    trackEvent('edit_check', {
      ...threadProperties(data, reply),
      page_type: 'thread',
      ...(reply
        ? { thread_tags: 'not in API', data_click_id: 'edit_check:app-post' }
        : {
            thread_tags: threadTagProperties(data.tags).thread_tags,
            data_click_id: 'edit_check:app-thread',
          }),
    });
    closeWithoutAnimation();
    // A reply needs both ids: reply 51 of thread 5 gives /edit-history?type=reply&id=5&replyId=51,
    // while thread 5 itself gives /edit-history?type=post&id=5.
    router.navigate(
      reply
        ? routeWith('/edit-history', { type: 'reply', id: threadIdOf(data), replyId: data.id })
        : routeWith('/edit-history', { type: 'post', id: data.id }),
    );
  };
  return <BottomSheetSelector name="Edit history" icon="CLOCK" onPress={onPress} />;
}
