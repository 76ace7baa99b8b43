import { useCallback, useState } from 'react';

/** A flag and a flip that stays the same for the component's whole life. */
export function useToggle(initial = false): [boolean, () => void] {
  const [value, setValue] = useState(initial);
  const toggle = useCallback(() => setValue((v) => !v), []);
  return [value, toggle];
}
