import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

import { loadGestureStack } from '../core/shell/loadGestureStack';

import { registerSheetLoader } from './sheet/sheetLoading';

// The sheet control, its gesture root and animation stack are heavy and the
// first screen does not draw them: they load on the first open.
const SheetStack = lazy(() => loadGestureStack().then((m) => ({ default: m.SheetStack })));

/** The main stack, with the one global sheet over it once a sheet has been opened. */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => registerSheetLoader(() => setLoaded(true)), []);
  return (
    <>
      {children}
      {loaded ? (
        <Suspense fallback={null}>
          <SheetStack />
        </Suspense>
      ) : null}
    </>
  );
}
