/*
 * Draws one link preview as a card with an optional picture, a title and a description. The
 * content comes from the prop, while the media store supplies only the number of previews, which
 * decides whether the swap button is shown. Swapping opens the preview picker. Removing marks the
 * previews inactive and leaves them in the list.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { View } from 'react-native';

import type { DraftPreview, RichPreviewRecord } from '../../core/records';
import { previewImageUrl } from '../../core/records/recordHelpers';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { httpAddress } from '../../thread/content/httpAddress';

import { CardButton } from './CardButton';

export type RichLinkAttachmentProps = { data: DraftPreview };

/**
 * The picture is 2 narrower than this because the card's border takes 1 at the top and 1 at the
 * bottom. What is left is 98 high, so a width of 98 makes the picture square.
 */
const CARD_HEIGHT = 100;

/**
 * Preview fields are checked at run time: anything but a string, such as null or a number, is
 * drawn as an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The composer's link-preview card: swap (with 2+ previews) and remove. */
export function RichLinkAttachment({ data }: RichLinkAttachmentProps) {
  const colors = useThemeColors();
  // Counts all entries, active or not, since an inactive one is just what the user could swap to.
  // Selecting the length means that a changed flag alone does not redraw the card through this
  // line.
  const count = useMediaStore((s) => s.richPreviewUrl.length);
  // Only an http(s) picture is drawn.
  const picture = httpAddress(previewImageUrl({ image: data.image as RichPreviewRecord['image'] }));
  // Without a picture the text block takes the full width and the button row is pushed to the
  // right. The row is positioned over the content, and the title stops at 85% of its block.
  return (
    <View
      testID="rich-link-attachment"
      style={{
        height: CARD_HEIGHT,
        flexDirection: 'row',
        borderWidth: 1,
        borderColor: colors.borderDefault,
        borderRadius: 6,
      }}
    >
      {picture ? (
        <Image
          accessibilityLabel=""
          source={{ uri: picture }}
          contentFit="cover"
          contentPosition="center"
          style={{
            width: CARD_HEIGHT - 2,
            height: '100%',
            backgroundColor: '#F3F4F6',
            borderTopLeftRadius: 6,
            borderBottomLeftRadius: 6,
          }}
        />
      ) : null}
      <View style={{ flex: 1, padding: 10, gap: 10 }}>
        <StyledText
          headline
          bold
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ maxWidth: '85%' }}
        >
          {text(data.title)}
        </StyledText>
        <StyledText semiBold numberOfLines={2} ellipsizeMode="tail">
          {text(data.description)}
        </StyledText>
      </View>
      <View
        style={{
          position: 'absolute',
          top: 10,
          left: 10,
          right: 10,
          zIndex: 1,
          flexDirection: 'row',
          justifyContent: picture ? 'space-between' : 'flex-end',
          gap: 10,
        }}
      >
        {count > 1 ? (
          <CardButton
            testID="rich-link-swap"
            icon="SWAP"
            accessibilityLabel="Choose another link preview"
            onPress={() => router.push('/select-preview')}
          />
        ) : null}
        <CardButton
          testID="rich-link-remove"
          icon="XMARK"
          accessibilityLabel="Remove link preview"
          onPress={() => useMediaStore.getState().setRichPreviewUrlInactive()}
        />
      </View>
    </View>
  );
}
