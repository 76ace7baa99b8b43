/*
 * Passes the submit action up to a parent through a callback, from an effect after render.
 */
import { useEffect, useMemo } from 'react';

import type { SearchContextValue } from './SearchContext';
import { useSearchActions } from './useSearchActions';

export { SearchHeader } from './SearchHeader';

/** Hands the layout the stack's search action; draws nothing. */
export function SearchActions({ onReady }: { onReady: (value: SearchContextValue) => void }) {
  const { onAdvancedSubmit } = useSearchActions();
  // Keeps one object per action, so the effect doesn't call `onReady` on every render.
  const value = useMemo(() => ({ onAdvancedSubmit }), [onAdvancedSubmit]);
  useEffect(() => onReady(value), [onReady, value]);
  return null;
}
