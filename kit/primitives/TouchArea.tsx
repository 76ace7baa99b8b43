import { Platform, View } from 'react-native';

/** The smallest touch target, in dp. */
export const MIN_TOUCH_SIZE = 48;

/** How far a target drawn `size` across must reach beyond each edge to be `MIN_TOUCH_SIZE`. */
export function touchInset(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_SIZE - size) / 2));
}

/**
 * Style for a pressable that holds a `TouchArea`: on web it makes the pressable its own layer, so
 * the reaching layer stays under it and a later neighbour's own box stays on top of it.
 */
export const TOUCH_HOST = Platform.OS === 'web' ? ({ zIndex: 0 } as const) : null;

export type TouchAreaProps = {
  vertical?: number;
  horizontal?: number;
  /** The pressable's border width: the layer is placed from inside the border, hit slop from outside. */
  border?: number;
};

/**
 * Widens the pressable it sits in on web, where hit slop is ignored: a transparent layer that
 * reaches beyond the pressable's edges and passes its clicks to it. Nothing drawn moves.
 * On a device the pressable's hit slop does this, so nothing is drawn there.
 */
export function TouchArea({ vertical = 0, horizontal = 0, border = 0 }: TouchAreaProps) {
  if (Platform.OS !== 'web' || (vertical <= 0 && horizontal <= 0)) return null;
  return (
    <View
      testID="touch-area"
      style={{
        position: 'absolute',
        // Under the pressable's own content and under any later neighbour.
        zIndex: -1,
        top: -vertical - border,
        bottom: -vertical - border,
        left: -horizontal - border,
        right: -horizontal - border,
      }}
    />
  );
}

/**
 * Style for a text link drawn about `height` high and `width` wide: padding that the same negative
 * margin takes back, so the link takes touches at least `MIN_TOUCH_SIZE` across while nothing
 * drawn moves. On web it widens a link inside a line of text too.
 */
export function textReach(height: number, width: number = MIN_TOUCH_SIZE) {
  const vertical = touchInset(height);
  const horizontal = touchInset(width);
  return {
    paddingVertical: vertical,
    marginVertical: -vertical,
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
    // On web a later block of text would paint over the padding and take its presses.
    ...(Platform.OS === 'web' ? ({ position: 'relative', zIndex: 1 } as const) : null),
  };
}
