// The poll to be attached to a new thread.
import { create } from 'zustand';

import type { PollDraft } from '../records';

export type SavedPoll = {
  pollQuestion: string;
  pollOptions: { text: string }[];
  pollDuration: number;
  poll_template_id: number;
  pollType: string;
  isImmutable: boolean;
};

export type PollState = {
  hasPoll: boolean;
  poll: PollDraft | null;
  setHasPoll: (hasPoll: boolean) => void;
  setPoll: (poll: PollDraft | null) => void;
  savePoll: (saved: SavedPoll) => void;
  resetPoll: () => void;
};

export const usePollStore = create<PollState>()((set) => ({
  hasPoll: false,
  poll: null,
  // Moves the flag alone; a poll already drafted stays in the store.
  setHasPoll: (hasPoll) => set({ hasPoll }),
  setPoll: (poll) => set({ poll }),
  // Renames the saved fields to those of a PollDraft and flattens the options, so [{ text: 'Tea'
  // }] becomes ['Tea']. Flag and poll go in with one set, so no subscriber sees the new flag
  // beside the old poll.
  savePoll: (saved) =>
    set({
      hasPoll: true,
      poll: {
        title: saved.pollQuestion,
        options: saved.pollOptions.map((option) => option.text),
        duration: saved.pollDuration,
        poll_template_id: saved.poll_template_id,
        type: saved.pollType,
        isImmutable: saved.isImmutable,
      },
    }),
  resetPoll: () => set({ hasPoll: false, poll: null }),
}));
