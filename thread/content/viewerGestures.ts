// The viewer's gesture rules. Each runs on the UI thread inside the gesture
// callbacks, hence the worklet marks; they are plain functions elsewhere.

export const CLOSE_DISTANCE = 180;
export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const ZOOM_RETURN_MS = 250;

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** Offsets while a pan moves: at rest scale only a downward drag moves the page. */
export function panOffsets(
  scale: number,
  translationX: number,
  translationY: number,
  currentX: number,
): { x: number; y: number } {
  'worklet';
  if (scale === 1) return { x: currentX, y: translationY > 0 ? translationY : 0 };
  return { x: translationX, y: translationY };
}

/** Whether lifting the fingers closes the viewer. */
export function closesOnRelease(scale: number, offsetY: number): boolean {
  'worklet';
  return scale === 1 && offsetY > CLOSE_DISTANCE;
}

/** The scale while a pinch moves, never below the fitted size nor above five times it. */
export function pinchScale(factor: number, startScale: number): number {
  'worklet';
  return clamp(factor * startScale, MIN_SCALE, MAX_SCALE);
}
