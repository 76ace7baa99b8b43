import { create } from 'zustand';

// Where the sheet is in its motion. The control ignores a present while a forced close runs,
// so an open asked for then is carried out once the sheet has gone.

/**
 * Whether the sheet is on its way down. Set as soon as a close starts, so the fading
 * backdrop lets a press through to the screen instead of swallowing it.
 */
export const useSheetClosing = create<{ closing: boolean }>(() => ({ closing: false }));

let shown = false;
let presentWhenGone = false;

function setClosing(closing: boolean): void {
  if (useSheetClosing.getState().closing !== closing) useSheetClosing.setState({ closing });
}

/** A close is asked for: from now on the backdrop takes no presses (if a sheet is up at all). */
export function closeStarts(): void {
  presentWhenGone = false;
  if (shown) setClosing(true);
}

/** An open is asked for: true when the control can present now, else it is done once gone. */
export function presentNow(): boolean {
  if (!useSheetClosing.getState().closing) return true;
  presentWhenGone = true;
  return false;
}

/** The control starts moving towards `toIndex` (-1: closed). */
export function sheetStartsMoving(_fromIndex: number, toIndex: number): void {
  if (toIndex === -1) {
    if (shown) setClosing(true);
    return;
  }
  shown = true;
  setClosing(false);
}

/** The control has come to rest at `index`. */
export function sheetSettled(index: number): void {
  shown = index !== -1;
  if (shown) setClosing(false);
}

/** The control has gone (its content unmounted): true when an open waits for that. */
export function sheetGone(): boolean {
  shown = false;
  setClosing(false);
  const again = presentWhenGone;
  presentWhenGone = false;
  return again;
}
