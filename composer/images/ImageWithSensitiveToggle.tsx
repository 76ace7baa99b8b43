/*
 * Shows one picked image as a single checkbox for its sensitive flag. Until the image has a `uuid`
 * the block is reported busy and shows a spinner; afterwards the picture and its chip are drawn.
 * The block keeps no state: the flag comes in with `image`, and a tap is only passed on through
 * `onPress`.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { CreateImage } from '../../core/records';
import { controlState } from '../../kit/primitives/controlState';

import { ImageToggle } from './ImageToggle';
import { MAX_IMAGE_HEIGHT, ResziedImage } from './ResziedImage';

export type ImageWithSensitiveToggleProps = {
  image: CreateImage & { height?: number | null; width?: number | null };
  onPress: () => void;
  testID?: string;
};

/** One image with its "Sensitive" chip; a spinner while it has no uuid yet. */
export function ImageWithSensitiveToggle({
  image,
  onPress,
  testID,
}: ImageWithSensitiveToggleProps) {
  const uploaded = typeof image.uuid === 'string' && image.uuid !== '';
  // The spinner's box takes the reported height up to the cap: 200 stays 200, 1000 becomes 285,
  // and a missing or zero height gives 285.
  const boxHeight = Math.min(
    typeof image.height === 'number' && image.height > 0 ? image.height : MAX_IMAGE_HEIGHT,
    MAX_IMAGE_HEIGHT,
  );
  return (
    <Pressable
      testID={testID}
      // The whole block is the one control: the chip only draws its state.
      accessibilityRole="checkbox"
      accessibilityLabel="Sensitive"
      {...controlState({ checked: image.isSensitive, busy: !uploaded })}
      onPress={onPress}
      style={{ maxHeight: MAX_IMAGE_HEIGHT, backgroundColor: '#F3F4F6', overflow: 'hidden' }}
    >
      {uploaded ? (
        <>
          <ResziedImage url={image.url} height={image.height} width={image.width} />
          <ImageToggle active={image.isSensitive} label="Sensitive" />
        </>
      ) : (
        <View
          testID="sensitive-image-spinner"
          style={{ height: boxHeight, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      )}
    </Pressable>
  );
}
