/*
 * Shows the row that takes a saved item off its list; the press runs the action that
 * useRemoveSavedItem returns.
 */
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';

import type { PostRecord } from './postRecord';
import { useRemoveSavedItem } from './useRemoveSavedItem';

export function Remove({ data }: { data: PostRecord }) {
  const { removeSavedItem } = useRemoveSavedItem({ data });
  return <BottomSheetSelector name="Remove" icon="DELETE" onPress={removeSavedItem} />;
}
