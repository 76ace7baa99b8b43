import { createRef, type ReactNode, type RefObject } from 'react';
import { create } from 'zustand';

import { closeStarts, presentNow } from './sheetClosing';
import { cancelPresent, requestPresent } from './sheetLoading';

/** What the host puts behind the handle: the sheet control's own methods. */
export type SheetControl = {
  present: () => void;
  dismiss: () => void;
  forceClose: (config?: { duration?: number }) => void;
};

export type BottomSheetStoreState = {
  bottomSheetContent: ReactNode;
  refBottomSheet: RefObject<SheetControl | null>;
  openSheet: () => void;
  closeSheet: () => void;
  openBottomSheet: (content: ReactNode) => void;
  closeBottomSheet: () => void;
  closeWithoutAnimation: () => void;
};

/** Runs a close on the mounted control; before it mounts, a pending open is dropped instead. */
function whenMounted(ref: RefObject<SheetControl | null>, close: (control: SheetControl) => void) {
  if (ref.current) close(ref.current);
  else cancelPresent();
}

// The app's one bottom sheet. Content stays after a close; the next open replaces it.
export const useBottomSheetStore = create<BottomSheetStoreState>()((set, get) => ({
  bottomSheetContent: null,
  refBottomSheet: createRef<SheetControl>(),
  openSheet: () => {
    if (!presentNow()) return;
    const control = get().refBottomSheet.current;
    if (control) control.present();
    else requestPresent();
  },
  closeSheet: () => whenMounted(get().refBottomSheet, (control) => control.dismiss()),
  openBottomSheet: (content) => {
    get().openSheet();
    set({ bottomSheetContent: content });
  },
  // The backdrop stops taking presses in this same turn, before the control reports its move.
  closeBottomSheet: () => {
    closeStarts();
    whenMounted(get().refBottomSheet, (control) => control.forceClose());
  },
  closeWithoutAnimation: () => {
    closeStarts();
    whenMounted(get().refBottomSheet, (control) => control.forceClose({ duration: 0 }));
  },
}));

/** Opens the global sheet showing `content`. */
export const openBottomSheet = (content: ReactNode) =>
  useBottomSheetStore.getState().openBottomSheet(content);
/** Closes the global sheet with its normal animation. */
export const closeBottomSheet = () => useBottomSheetStore.getState().closeBottomSheet();
/** Closes the global sheet at once, before another screen or the share sheet opens. */
export const closeWithoutAnimation = () => useBottomSheetStore.getState().closeWithoutAnimation();

const closedListeners = new Set<() => void>();

/**
 * Runs `listener` each time the sheet has closed, however it was closed (its
 * button, a drag, the backdrop). Returns the function that stops it.
 */
export function onBottomSheetClosed(listener: () => void): () => void {
  closedListeners.add(listener);
  return () => {
    closedListeners.delete(listener);
  };
}

/** Called by the sheet when it has closed. */
export function notifyBottomSheetClosed(): void {
  for (const listener of [...closedListeners]) listener();
}
