import { router } from 'expo-router';

import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';
import { closeWithoutAnimation } from '../../kit/sheet/useBottomSheetStore';

import { threadIdOf, type PostRecord } from './postRecord';
import { routeWith } from './routeWith';

export function ReportRow({ data, reply = false }: { data: PostRecord; reply?: boolean }) {
  return (
    <BottomSheetSelector
      name="Report"
      icon="REPORT"
      onPress={() => {
        closeWithoutAnimation();
        router.navigate(
          routeWith('/report', { id: threadIdOf(data), replyId: reply ? data.id : undefined }),
        );
      }}
    />
  );
}
