import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

import { BottomSheet } from './sheet/BottomSheet';

/** The sheet provider around the main stack, with the one global sheet after it. */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      {children}
      <BottomSheet />
    </BottomSheetModalProvider>
  );
}
