/*
 * Shows one row that watches or unwatches the thread; the choice follows the isWatching of
 * useWatch instead of a record field read here.
 */
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';

import type { PostRecord } from './postRecord';
import { useWatch } from './useWatch';

export function Watch({ data }: { data: PostRecord }) {
  const { watchThread, unwatchThread, isWatching } = useWatch({ data });
  return isWatching ? (
    <BottomSheetSelector name="Unwatch" icon="UNWATCH" onPress={unwatchThread} />
  ) : (
    <BottomSheetSelector name="Watch" icon="WATCH" onPress={watchThread} />
  );
}
