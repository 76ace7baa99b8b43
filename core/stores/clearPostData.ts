// Resets the whole draft. A flag left out keeps its part.
import { useEditorStore } from './useEditorStore';
import { useMediaStore } from './useMediaStore';
import { useMentionStore } from './useMentionStore';
import { usePollStore } from './usePollStore';

export function clearPostData({
  editor = true,
  replyId = true,
}: { editor?: boolean; replyId?: boolean } = {}) {
  useEditorStore.getState().clearAllData({ editor, replyId });
  useMediaStore.getState().clearMedia();
  useMentionStore.getState().clear();
  usePollStore.getState().resetPoll();
}
