import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import type { CreateImage } from '../../core/records';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export const MAX_IMAGE_HEIGHT = 285;

/** One picked image with its "Sensitive" chip; the press flips the flag (the caller decides). */
export function ImageWithSensitiveToggle({
  image,
  onPress,
}: {
  image: CreateImage;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  const uploaded = typeof image.uuid === 'string' && image.uuid !== '';
  const source = image.url ?? image.uri;
  return (
    <Pressable
      testID="image-sensitive-toggle"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: image.isSensitive }}
      onPress={onPress}
      style={{ maxHeight: MAX_IMAGE_HEIGHT, backgroundColor: '#F3F4F6', overflow: 'hidden' }}
    >
      {!uploaded || !source ? (
        <View style={{ height: MAX_IMAGE_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={colors.foregroundSecondary} />
        </View>
      ) : (
        <Image
          source={{ uri: source }}
          resizeMode="contain"
          style={{ width: '100%', height: MAX_IMAGE_HEIGHT }}
        />
      )}
      {uploaded ? (
        <View
          testID={image.isSensitive ? 'image-sensitive-on' : 'image-sensitive-off'}
          style={{
            position: 'absolute',
            left: 10,
            bottom: 10,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
            paddingHorizontal: 10,
            paddingVertical: 6,
            borderRadius: 16,
            backgroundColor: colors.backgroundDefault,
          }}
        >
          <View
            style={{
              width: 18,
              height: 18,
              borderRadius: 4,
              borderWidth: 1,
              borderColor: colors.foregroundSecondary,
              backgroundColor: image.isSensitive ? colors.foregroundSecondary : 'transparent',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {image.isSensitive ? <DefaultIcons name="CHECK" size={12} color="#fff" /> : null}
          </View>
          <StyledText>Sensitive</StyledText>
        </View>
      ) : null}
    </Pressable>
  );
}
