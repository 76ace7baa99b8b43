/*
 * Draws the sheet row that puts the post's body, as plainText returns it, on the clipboard,
 * closing the sheet once the write succeeds and showing an alert otherwise.
 */
import * as Clipboard from 'expo-clipboard';
import { useMemo, useRef } from 'react';

import { logger } from '../../core/logger';
import { showAlert } from '../../kit/alert';
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';

import { plainText } from './plainText';
import type { PostRecord } from './postRecord';

export function Copy({ data }: { data: PostRecord }) {
  const text = useMemo(() => plainText(data.body), [data.body]);
  // A ref changes at once and without a redraw, so a second tap before the promise settles is
  // ignored.
  const copying = useRef(false);
  const onPress = () => {
    if (copying.current) return;
    copying.current = true;
    // Both a false result and a rejection end here; clearing the ref lets the user try again.
    const failed = (reason: string) => {
      copying.current = false;
      // Never claim a copy that did not happen.
      logger.warn('Copy failed', reason);
      showAlert('Something went wrong', 'Please try again');
    };
    Clipboard.setStringAsync(text).then(
      // The browser's clipboard answers false when it refused the text.
      (copied) => (copied === false ? failed('refused') : closeBottomSheet()),
      (error: unknown) => failed(error instanceof Error ? error.message : 'unknown failure'),
    );
  };
  return <BottomSheetSelector name="Copy" icon="COPY" text="Copy text" onPress={onPress} />;
}
