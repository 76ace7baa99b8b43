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

// What a composer's draft holds in the editor store beside its text.
const DRAFT_FIELDS = [
  'title',
  'topic',
  'body',
  'isBodyActive',
  'isChangingUsername',
  'quotedReply',
  'editorHeight',
  'position',
  'scrollViewOffset',
  'scrollPosition',
  'scrollViewHeight',
  'quotedHeight',
] as const;

/**
 * Takes the draft as it stands and gives back the step that puts it back. A
 * screen opened over a composer (the post editor over the thread's reply)
 * writes the same stores; on leaving it puts the composer's draft back
 * rather than clearing it. The editor slot, the jump target, the page and
 * the posting name stay as they are then.
 */
export function keepDraft(): () => void {
  const editorState = useEditorStore.getState();
  const draft = Object.fromEntries(DRAFT_FIELDS.map((name) => [name, editorState[name]]));
  const { images, gif, richPreviewUrl } = useMediaStore.getState();
  const { mentionQuery } = useMentionStore.getState();
  const { hasPoll, poll } = usePollStore.getState();
  return () => {
    useEditorStore.setState({
      ...draft,
      // Nothing holds the focus once the screen over the composer has gone.
      messageFocus: false,
      isLoading: false,
    });
    useMediaStore.setState({ images, gif, richPreviewUrl });
    useMentionStore.setState({ mentionQuery });
    usePollStore.setState({ hasPoll, poll });
  };
}
