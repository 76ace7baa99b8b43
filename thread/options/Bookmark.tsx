/*
 * Draws one sheet row that either sets or removes the bookmark, chosen by data.is_bookmarked, so
 * the row follows the record passed in.
 */
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';

import type { PostRecord } from './postRecord';
import { useBookmark } from './useBookmark';

export function Bookmark({ data }: { data: PostRecord }) {
  const { bookmark, unbookmark } = useBookmark({ data });
  return data.is_bookmarked ? (
    <BottomSheetSelector name="Unbookmark" icon="UNBOOKMARK" onPress={unbookmark} />
  ) : (
    <BottomSheetSelector name="Bookmark" icon="BOOKMARK" onPress={bookmark} />
  );
}
