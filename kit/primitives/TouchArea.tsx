import { Platform, View } from 'react-native';

/** The smallest touch target, in dp. */
export const MIN_TOUCH_SIZE = 48;

/** How far a target drawn `size` across must reach beyond each edge to be `MIN_TOUCH_SIZE`. */
export function touchInset(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_SIZE - size) / 2));
}

export type TouchAreaProps = { vertical?: number; horizontal?: number };

/**
 * Widens the pressable it sits in on web, where hit slop is ignored: a transparent layer that
 * reaches beyond the pressable's edges and passes its clicks to it. Nothing drawn moves.
 * On a device the pressable's hit slop does this, so nothing is drawn there.
 */
export function TouchArea({ vertical = 0, horizontal = 0 }: TouchAreaProps) {
  if (Platform.OS !== 'web' || (vertical <= 0 && horizontal <= 0)) return null;
  return (
    <View
      testID="touch-area"
      style={{
        position: 'absolute',
        top: -vertical,
        bottom: -vertical,
        left: -horizontal,
        right: -horizontal,
      }}
    />
  );
}
