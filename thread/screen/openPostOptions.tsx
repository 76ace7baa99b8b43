import { useEditorStore } from '../../core/stores/useEditorStore';
import { openBottomSheet } from '../../kit/sheet/useBottomSheetStore';
import type { PostOptionsProps } from '../options/PostOptions';

/**
 * Opens the post options sheet. The sheet's rows (and the sheet stack they
 * stand on) load on the first press, not with the thread.
 */
export function openPostOptions(props: PostOptionsProps) {
  useEditorStore.getState().editor?.current?.blur();
  void import('../options/PostOptions').then(({ PostOptions }) =>
    openBottomSheet(<PostOptions {...props} />),
  );
}
