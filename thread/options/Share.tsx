import { useRef } from 'react';
import { Share as ShareSheet } from 'react-native';

import { trackEvent } from '../../core/analytics';
import { showAlert } from '../../kit/alert';
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';
import { closeWithoutAnimation } from '../../kit/sheet/useBottomSheetStore';

import { threadProperties, threadTagProperties, type PostRecord } from './postRecord';
import { shareLink } from './shareLink';

export const NO_LINK_TEXT = "This post can't be shared";

/** Opens the system share sheet; the event goes only when a target was chosen. */
export async function sharePost(data: PostRecord, reply: boolean): Promise<void> {
  try {
    const message = shareLink(data.link);
    if (message === null) throw new Error(NO_LINK_TEXT);
    const title = typeof data.subject === 'string' ? data.subject : undefined;
    const result = await ShareSheet.share(title === undefined ? { message } : { message, title });
    if (result.action !== ShareSheet.sharedAction || !result.activityType) return;
    trackEvent('share', {
      ...threadProperties(data, reply),
      page_type: 'thread',
      thread_tags: reply ? 'not in API' : threadTagProperties(data.tags).thread_tags,
      content_type: reply ? 'post' : 'thread',
    });
  } catch (error) {
    showAlert(error instanceof Error && error.message ? error.message : NO_LINK_TEXT);
  }
}

export function Share({ data, reply = false }: { data: PostRecord; reply?: boolean }) {
  // One share sheet per press, however fast the taps.
  const pressed = useRef(false);
  return (
    <BottomSheetSelector
      name="Share"
      icon="SHARE"
      onPress={() => {
        if (pressed.current) return;
        pressed.current = true;
        closeWithoutAnimation();
        void sharePost(data, reply);
      }}
    />
  );
}
