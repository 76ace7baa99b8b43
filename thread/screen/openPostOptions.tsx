import { useEditorStore } from '../../core/stores/useEditorStore';
import { openBottomSheet } from '../../kit/sheet/useBottomSheetStore';
import { PostOptions, type PostOptionsProps } from '../options/PostOptions';

/** Opens the post options sheet (the sheet stack itself loads on the first open). */
export function openPostOptions(props: PostOptionsProps) {
  useEditorStore.getState().editor?.current?.blur();
  openBottomSheet(<PostOptions {...props} />);
}
