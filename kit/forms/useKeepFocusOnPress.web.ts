import { useEffect, type RefObject } from 'react';

/** Whether the press lands on something that takes typing of its own. */
function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/** The element behind a view's or a scroll view's handle. */
function elementOf(handle: unknown): HTMLElement | null {
  if (handle instanceof HTMLElement) return handle;
  const scrollable = (
    handle as { getScrollableNode?: () => unknown } | null
  )?.getScrollableNode?.();
  return scrollable instanceof HTMLElement ? scrollable : null;
}

/**
 * In a browser a press moves the focus to what was pressed: a press on a
 * button takes it from the field being typed in (the rich-text editor's
 * frame, whose focus stands for the keyboard in the composers, or a text
 * box). On a device the keyboard and the focus stay while a control is
 * pressed, so a press on a control in `area` keeps the focus where it is, and
 * only a text field takes it. The press itself still reaches the control.
 */
export function useKeepFocusOnPress(area: RefObject<unknown>): void {
  useEffect(() => {
    const node = elementOf(area.current);
    if (!node) return;
    // The focus moves as the default step of the mouse press (also of the one
    // that follows a touch tap).
    const keep = (event: MouseEvent) => {
      if (!isTextField(event.target)) event.preventDefault();
    };
    node.addEventListener('mousedown', keep, true);
    return () => node.removeEventListener('mousedown', keep, true);
  });
}
