/*
 * Shows the row that opens the report screen for a thread or reply. The first press closes the
 * sheet without its animation and then navigates.
 */
import { router } from 'expo-router';
import { useRef } from 'react';

import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';
import { closeWithoutAnimation } from '../../kit/sheet/useBottomSheetStore';

import { threadIdOf, type PostRecord } from './postRecord';
import { routeWith } from './routeWith';

export function ReportRow({ data, reply = false }: { data: PostRecord; reply?: boolean }) {
  // One screen per press, however fast the taps.
  const pressed = useRef(false);
  return (
    <BottomSheetSelector
      name="Report"
      icon="REPORT"
      onPress={() => {
        if (pressed.current) return;
        pressed.current = true;
        closeWithoutAnimation();
        // For a thread, replyId is undefined and stays out of the route: /report?id=5, against
        // /report?id=5&replyId=51 for a reply.
        router.navigate(
          routeWith('/report', { id: threadIdOf(data), replyId: reply ? data.id : undefined }),
        );
      }}
    />
  );
}
