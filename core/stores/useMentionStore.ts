// The mention being typed: the letters after "@", or null when none.
import { create } from 'zustand';

export type MentionState = {
  mentionQuery: string | null;
  setMentionQuery: (value: string | null) => void;
  checkEditorForDeletedMentions: () => void;
  clear: () => void;
};

export const useMentionStore = create<MentionState>()((set, get) => ({
  mentionQuery: null,
  setMentionQuery: (mentionQuery) => set({ mentionQuery }),
  // Only a bare "@" that was deleted closes the list; a typed query stays.
  checkEditorForDeletedMentions: () => {
    if (get().mentionQuery === '') set({ mentionQuery: null });
  },
  clear: () => set({ mentionQuery: null }),
}));
