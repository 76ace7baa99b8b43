/*
 * Shows the row that opens the list of members who thanked a post. The first press sends the
 * analytics event, closes the sheet without its animation and then navigates; the ref swallows
 * later presses.
 */
import { router } from 'expo-router';
import { useRef } from 'react';

import { trackEvent } from '../../core/analytics';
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

export function ThanksListRow({ data, reply = false }: { data: PostRecord; reply?: boolean }) {
  // One screen per press, however fast the taps.
  const pressed = useRef(false);
  const onPress = () => {
    if (pressed.current) return;
    pressed.current = true;
    // A reply sends fixed texts for the tag fields, while a thread sends values worked out from
    // its tags.
    trackEvent('reaction_show_reactions', {
      ...threadProperties(data, reply),
      ...THREAD_PAGE,
      data_click_id: 'reaction_show_reactions:app-show-reactions',
      ...(reply
        ? { thread_tags: 'not in API', nlp_tag_ids: 'not in API', nlp_tags: 'not in API' }
        : threadTagProperties(data.tags)),
    });
    closeWithoutAnimation();
    // Reply 51 of thread 5 opens /thanks-list?id=5&replyId=51; for a thread, replyId is left
    // undefined.
    router.navigate(
      routeWith('/thanks-list', { id: threadIdOf(data), replyId: reply ? data.id : undefined }),
    );
  };
  return (
    <BottomSheetSelector
      name="Thanks list"
      icon="THANKS"
      text="See who thanked you"
      onPress={onPress}
    />
  );
}
