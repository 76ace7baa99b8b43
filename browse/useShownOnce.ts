import { useIsFocused } from 'expo-router';
import { useState } from 'react';

/**
 * Whether the screen has been in front at least once while `ready` (signed in).
 * A screen left below another — as a route replaced over a signed-out start
 * leaves the first one — is laid out without height on web, where its lists
 * would page to their end unseen.
 */
export function useShownOnce(ready: boolean): boolean {
  const isFocused = useIsFocused();
  const [shown, setShown] = useState(isFocused && ready);
  if (isFocused && ready && !shown) setShown(true);
  return shown;
}
