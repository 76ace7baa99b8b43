/*
 * Shares a topic selection and its two changers with descendants through React context.
 */
import { createContext, useContext } from 'react';

export type ChooseTopicsContextValue = {
  selectedTopicsList: readonly string[];
  addSearchTopicList: (name: string) => void;
  removeSearchTopicList: (name: string) => void;
};

/**
 * Without a provider, readers get an empty selection and changes do nothing.
 */
export const ChooseTopicsContext = createContext<ChooseTopicsContextValue>({
  selectedTopicsList: [],
  addSearchTopicList: () => {},
  removeSearchTopicList: () => {},
});

/** The topic chooser's selection, for its rows. */
export function useChooseTopics(): ChooseTopicsContextValue {
  return useContext(ChooseTopicsContext);
}
