/*
 * Carries the state and actions of the poll being edited to the header, the rows and the footer,
 * which the list renders without passing them these values. A provider has to sit above them, or
 * the hook throws.
 */
import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

import type { PollOptionRow } from './pollRules';

export type CreatePollContextValue = {
  pollQuestion: string;
  setPollQuestion: Dispatch<SetStateAction<string>>;
  pollOptions: PollOptionRow[];
  setPollOptions: Dispatch<SetStateAction<PollOptionRow[]>>;
  pollDuration: number;
  setPollDuration: Dispatch<SetStateAction<number>>;
  pollType: string;
  setPollType: Dispatch<SetStateAction<string>>;
  isPollImmutable: boolean;
  setIsPollImmutable: Dispatch<SetStateAction<boolean>>;
  /**
   * Edits and removals name a row by its id, which stays with it when rows move; `movePollOption`
   * takes list positions.
   */
  updatePollOption: (id: number, text: string) => void;
  setPollOptionError: (id: number, isError: boolean) => void;
  addPollOption: () => void;
  removePollOption: (id: number) => void;
  movePollOption: (from: number, to: number) => void;
};

export const CreatePollContext = createContext<CreatePollContextValue | null>(null);

export function useCreatePoll(): CreatePollContextValue {
  const value = useContext(CreatePollContext);
  if (!value) throw new Error('useCreatePoll is used outside CreatePoll');
  return value;
}
