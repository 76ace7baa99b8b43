/*
 * Shows one row that pins or unpins the saved thread, chosen by the record's is_pinned; usePin
 * supplies both actions.
 */
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';

import type { PostRecord } from './postRecord';
import { usePin } from './usePin';

export function Pin({ data }: { data: PostRecord }) {
  const { pinThread, unpinThread } = usePin({ data });
  return data.is_pinned ? (
    <BottomSheetSelector name="Unpin" icon="PIN_SOLID" onPress={unpinThread} />
  ) : (
    <BottomSheetSelector name="Pin" icon="PIN" onPress={pinThread} />
  );
}
