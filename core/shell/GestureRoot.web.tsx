import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * On web nothing needs a gesture root at start: the parts that use gestures
 * (the sheet, the gallery) bring their own when they load.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
