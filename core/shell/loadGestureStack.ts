/** Fetches the sheet, the image viewer's gestures and the poll drag list (one chunk on web). */
export function loadGestureStack() {
  return import('./gestureStack');
}
