/*
 * Copies the draft out of the editor, media and poll stores into one plain object. It reads
 * through getState, so it subscribes to nothing and works outside a component; a caller that wants
 * newer values must call it again.
 */
import { useEditorStore } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { usePollStore } from '../../core/stores/usePollStore';

import type { PreviewDraft } from './previewRecords';

/** The draft as the stores hold it now. */
export function readPreviewDraft(): PreviewDraft {
  const editor = useEditorStore.getState();
  const media = useMediaStore.getState();
  const polls = usePollStore.getState();
  // The poll is passed on whatever hasPoll says, so a reader has to check that flag first.
  return {
    username: editor.username,
    title: editor.title,
    topic: editor.topic,
    body: editor.body,
    quotedReply: editor.quotedReply,
    gif: media.gif,
    images: media.images,
    richPreviewUrl: media.richPreviewUrl,
    hasPoll: polls.hasPoll,
    poll: polls.poll,
  };
}
