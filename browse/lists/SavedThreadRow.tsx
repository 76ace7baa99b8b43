import type { SavedItemRecord } from '../../core/records';
import { flattenSavedItem } from '../cards/cardRecord';
import { Thread } from '../cards/Thread';

/** One row of a saved list: the entry flattened into a thread card, or nothing without a thread. */
export function renderSavedThread({ item }: { item: SavedItemRecord }) {
  const data = flattenSavedItem(item);
  if (!data) return null;
  return <Thread data={data} withNewReplies />;
}
