import type { ReactNode } from 'react';

/**
 * Holds the main stack and, after it, the one global bottom sheet. The sheet
 * itself is added with the sheet pieces of the kit.
 */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
