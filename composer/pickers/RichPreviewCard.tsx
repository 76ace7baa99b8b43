/*
 * Draws one link preview as a pressable row: the picture if there is an address for it, then the
 * title, the description and the URL. The card keeps no state. A press hands the preview's URL to
 * the parent, and the check follows `isActive` in the data, so a new choice shows only when the
 * parent passes changed data back.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import type { DraftPreview } from '../../core/records';
import { previewImageUrl } from '../../core/records/recordHelpers';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { themeColors } from '../../kit/theme/themeColors';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { httpAddress } from '../../thread/content/httpAddress';

export type RichPreviewCardProps = { data: DraftPreview; onPress: (url: string) => void };

/**
 * Titles and descriptions pass through here, so null, undefined or another non-string value is
 * drawn as empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One link preview to choose, with a check on the one that goes with the post. */
export function RichPreviewCard({ data, onPress }: RichPreviewCardProps) {
  const colors = useThemeColors();
  // A falsy result drops the picture altogether; the text column has flex 1 and then takes the
  // full width, with no 114-wide gap on the left. The cast only quiets the type checker and
  // converts nothing at run time.
  const image = httpAddress(previewImageUrl(data as never));
  return (
    <Pressable
      testID="rich-preview-card"
      accessibilityRole="button"
      accessibilityState={{ selected: data.isActive }}
      onPress={() => onPress(data.url)}
      style={{
        height: 124,
        flexDirection: 'row',
        borderWidth: 1,
        borderColor: colors.borderDefault,
        borderRadius: 6,
        overflow: 'hidden',
      }}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          contentFit="cover"
          contentPosition="center"
          style={{
            width: 114,
            height: '100%',
            backgroundColor: themeColors.main.tint,
            borderTopLeftRadius: 6,
            borderBottomLeftRadius: 6,
          }}
        />
      ) : null}
      <View style={{ flex: 1, padding: 10, gap: 5 }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
          <StyledText bold headline numberOfLines={2} ellipsizeMode="tail" style={{ flex: 1 }}>
            {text(data.title)}
          </StyledText>
          {data.isActive ? (
            <View
              testID="rich-preview-check"
              style={{
                width: 23,
                height: 23,
                borderRadius: 12,
                backgroundColor: colors.foregroundThree,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <DefaultIcons name="CHECK" size={12} color="#fff" />
            </View>
          ) : null}
        </View>
        <StyledText semiBold numberOfLines={2} ellipsizeMode="tail">
          {text(data.description)}
        </StyledText>
        <StyledText
          semiBold
          numberOfLines={1}
          style={{ marginTop: 'auto', textDecorationLine: 'underline', color: colors.textThree }}
        >
          {data.url}
        </StyledText>
      </View>
    </Pressable>
  );
}
