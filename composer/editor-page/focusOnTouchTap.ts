// A touch tap on the editor's frame does not always reach the editor: with some
// Chromium releases (150 among them) a tap brings the page no mouse events, no
// click and no focus while a field around the frame has the focus, and an
// editor that has the focus can lose it to a tap. So the page takes taps itself:
// on an editor without the focus a tap focuses it with the caret at the tap
// point; on an editor with the focus the caret is left to the browser, and only
// a loss of the focus that the tap itself caused is undone.
import type Quill from 'quill';
import type { Range } from 'quill';

// Further than this between down and up, the touch was a pan, not a tap.
const TAP_SLOP = 10;
// How long after a tap on the focused editor a blur counts as the tap's own.
const TAP_BLUR_WINDOW_MS = 1000;

type Tap = { id: number; x: number; y: number; hadFocus: boolean };

/** The DOM position under a point of the page, or null. */
function positionAt(x: number, y: number): { node: Node; offset: number } | null {
  if (typeof document.caretPositionFromPoint === 'function') {
    const position = document.caretPositionFromPoint(x, y);
    return position ? { node: position.offsetNode, offset: position.offset } : null;
  }
  const range = document.caretRangeFromPoint?.(x, y);
  return range ? { node: range.startContainer, offset: range.startOffset } : null;
}

export function focusOnTouchTap(quill: Quill): void {
  // A device's web view hands its taps to the editor itself.
  if (window.ReactNativeWebView) return;
  const root = quill.root;
  let tap: Tap | null = null;
  // Set between the touch that took the tap and the end of that tap's effects.
  let claimed = false;
  let keep: { range: Range | null; until: number } | null = null;

  const placeCaret = (x: number, y: number) => {
    const position = positionAt(x, y);
    root.focus({ preventScroll: true });
    if (position && root.contains(position.node)) {
      quill.selection.setNativeRange(position.node, position.offset);
      quill.selection.update('user');
    } else {
      // Beside or below the text: at its end, as under the last line of a text box.
      quill.setSelection(Math.max(0, quill.getLength() - 1), 0, 'user');
    }
  };

  document.addEventListener(
    'pointerdown',
    (event) => {
      keep = null;
      claimed = false;
      if (event.pointerType !== 'touch' || !event.isPrimary) {
        tap = null;
        return;
      }
      tap = { id: event.pointerId, x: event.clientX, y: event.clientY, hadFocus: quill.hasFocus() };
    },
    true,
  );
  document.addEventListener(
    'pointermove',
    (event) => {
      if (!tap || event.pointerId !== tap.id) return;
      if (Math.hypot(event.clientX - tap.x, event.clientY - tap.y) > TAP_SLOP) tap = null;
    },
    true,
  );
  document.addEventListener('pointercancel', () => (tap = null), true);
  document.addEventListener(
    'pointerup',
    (event) => {
      const ended = tap;
      tap = null;
      if (!ended || event.pointerId !== ended.id || !quill.isEnabled()) return;
      if (ended.hadFocus || quill.hasFocus()) {
        keep = { range: quill.getSelection(), until: Date.now() + TAP_BLUR_WINDOW_MS };
        return;
      }
      claimed = true;
      placeCaret(ended.x, ended.y);
    },
    true,
  );
  // The tap was taken: the browser's own handling of it (mouse events, click,
  // focus) must not follow and undo it.
  document.addEventListener(
    'touchend',
    (event) => {
      if (!claimed) return;
      claimed = false;
      if (event.cancelable) event.preventDefault();
    },
    { capture: true, passive: false },
  );

  // The tap's mouse events arrived here after all: the browser handles it.
  document.addEventListener('mousedown', () => (keep = null), true);
  document.addEventListener('keydown', () => (keep = null), true);
  // A command from the app (a blur among them) is never undone.
  window.addEventListener('message', () => (keep = null), true);
  document.addEventListener('message', () => (keep = null), true);

  // Captured above the editor, so the page's own blur report never sees a blur undone here.
  document.addEventListener(
    'blur',
    (event) => {
      const held = keep;
      if (event.target !== root || !held) return;
      keep = null;
      // Only a blur within the frame: focus that left the frame stays gone.
      if (Date.now() > held.until || !document.hasFocus()) return;
      event.stopImmediatePropagation();
      root.focus({ preventScroll: true });
      if (held.range) quill.setSelection(held.range, 'silent');
    },
    true,
  );
}
