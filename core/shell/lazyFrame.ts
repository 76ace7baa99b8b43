import { useEffect, useState } from 'react';

/**
 * A layout's frame (headers, drawers, bars) fetched when the layout is first
 * drawn, not with the first page: the layout still returns its navigator at
 * once. Loaded once, and again after a failed download.
 */
export function lazyFrame<F>(load: () => Promise<F>) {
  let frameModule: F | null = null;
  let frameLoad: Promise<F> | null = null;

  const loadFrame = (): Promise<F> => {
    frameLoad ??= load().then(
      (frame) => (frameModule = frame),
      (error: unknown) => {
        frameLoad = null;
        throw error;
      },
    );
    return frameLoad;
  };

  /** The frame once it is wanted and here; a failed download goes to the error screen. */
  const useFrame = (wanted = true): F | null => {
    const [frame, setFrame] = useState(frameModule);
    const [failure, setFailure] = useState<Error | null>(null);
    useEffect(() => {
      if (!wanted || frame) return;
      let live = true;
      loadFrame().then(
        (loaded) => live && setFrame(() => loaded),
        (error: unknown) =>
          live && setFailure(error instanceof Error ? error : new Error(String(error))),
      );
      return () => {
        live = false;
      };
    }, [wanted, frame]);
    if (failure) throw failure;
    return wanted ? frame : null;
  };

  return { loadFrame, useFrame };
}
