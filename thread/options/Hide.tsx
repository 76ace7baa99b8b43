/*
 * Shows one row that hides or unhides the thread, chosen by the record's is_hidden; useHide
 * supplies both actions for the given record and place.
 */
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';

import type { PostRecord } from './postRecord';
import { useHide } from './useHide';

export function Hide({ data, post = false }: { data: PostRecord; post?: boolean }) {
  const { hideThread, unhideThread } = useHide({ data, post });
  return data.is_hidden ? (
    <BottomSheetSelector name="Unhide" icon="UNHIDE" onPress={unhideThread} />
  ) : (
    <BottomSheetSelector name="Hide" icon="HIDE" onPress={hideThread} />
  );
}
