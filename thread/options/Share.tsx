import { useRef } from 'react';
import { Share as ShareSheet, type ShareAction } from 'react-native';

import { trackEvent } from '../../core/analytics';
import { showAlert } from '../../kit/alert';
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';
import { closeWithoutAnimation } from '../../kit/sheet/useBottomSheetStore';

import { threadProperties, threadTagProperties, type PostRecord } from './postRecord';
import { shareLink } from './shareLink';

export const NO_LINK_TEXT = "This post can't be shared";

/**
 * Whether the sheet's answer means the post was shared. A device names the
 * chosen target; the browser's Web Share resolves with nothing once shared.
 */
function wasShared(result: ShareAction | undefined): boolean {
  if (result === undefined || result === null) return true;
  return result.action === ShareSheet.sharedAction && !!result.activityType;
}

/** The browser's Web Share rejects with an AbortError when the member closes it. */
function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Error).name === 'AbortError';
}

/** Opens the system share sheet; the event goes only when the post was shared. */
export async function sharePost(data: PostRecord, reply: boolean): Promise<void> {
  let result: ShareAction | undefined;
  try {
    const message = shareLink(data.link);
    if (message === null) throw new Error(NO_LINK_TEXT);
    const title = typeof data.subject === 'string' ? data.subject : undefined;
    result = await ShareSheet.share(title === undefined ? { message } : { message, title });
  } catch (error) {
    if (isDismissal(error)) return;
    showAlert(error instanceof Error && error.message ? error.message : NO_LINK_TEXT);
    return;
  }
  if (wasShared(result)) {
    trackEvent('share', {
      ...threadProperties(data, reply),
      page_type: 'thread',
      thread_tags: reply ? 'not in API' : threadTagProperties(data.tags).thread_tags,
      content_type: reply ? 'post' : 'thread',
    });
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
