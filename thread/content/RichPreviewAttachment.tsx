/*
 * Turns a link preview record into a pressable card, with an optional picture on the left and
 * title, description and address on the right. Each field is first reduced to a usable value or an
 * empty one, and those reduced values decide whether there is a card and which parts it has. A
 * press hands the address to the in-app browser.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { previewImageUrl } from '../../core/records/recordHelpers';
import type { RichPreviewRecord } from '../../core/records/threadRecords';
import { StyledText } from '../../kit/primitives';
import { themeColors } from '../../kit/theme/themeColors';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { httpAddress } from './httpAddress';
import { openInAppBrowser } from './openInAppBrowser';

export type RichPreviewAttachmentProps = { data: RichPreviewRecord | null | undefined };

/**
 * A value that is not a string becomes empty, so a missing title and one of only spaces are both
 * falsy below.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The picture of a preview, as an address that may be drawn (http(s) only). */
export function previewPictureAddress(image: RichPreviewRecord['image']): string | undefined {
  const raw = previewImageUrl({ image });
  // Without a usable address the card is drawn without its picture column.
  return raw ? httpAddress(raw) : undefined;
}

/** A link's preview card; nothing when it has no title, description or picture. */
export function RichPreviewAttachment({ data }: RichPreviewAttachmentProps) {
  // This hook must stay above the early returns, since React needs the same hooks in the same
  // order on every render.
  const colors = useThemeColors();
  if (!data) return null;
  const title = trimmed(data.title);
  const description = trimmed(data.description);
  const picture = previewPictureAddress(data.image);
  // An address alone does not make a card.
  if (!title && !description && !picture) return null;
  // An address that is not a string leaves its line empty; the card is still drawn, but the check
  // in onPress makes a press do nothing.
  const url = typeof data.url === 'string' ? data.url : '';
  return (
    <Pressable
      accessibilityRole="link"
      testID="rich-preview"
      onPress={() => {
        if (url !== '') void openInAppBrowser(url);
      }}
      style={{
        minHeight: 124,
        borderWidth: 1,
        borderColor: colors.borderDefault,
        borderRadius: 6,
        backgroundColor: colors.backgroundDefault,
        flexDirection: 'row',
        alignItems: 'flex-end',
        overflow: 'hidden',
      }}
    >
      {picture ? (
        <View
          style={{
            width: 114,
            alignSelf: 'stretch',
            backgroundColor: themeColors.main.tint,
            borderTopLeftRadius: 6,
            borderBottomLeftRadius: 6,
            overflow: 'hidden',
          }}
        >
          <Image
            accessibilityLabel=""
            testID="rich-preview-image"
            source={{ uri: picture }}
            contentFit="cover"
            contentPosition="center"
            style={{ width: '100%', height: '100%' }}
          />
        </View>
      ) : null}
      <View style={{ flex: 1, flexShrink: 1, margin: 10, gap: 10 }}>
        {title ? (
          <StyledText bold numberOfLines={2} allowFontScaling={false}>
            {title}
          </StyledText>
        ) : null}
        {description ? (
          <StyledText semiBold numberOfLines={2} allowFontScaling={false}>
            {description}
          </StyledText>
        ) : null}
        <StyledText
          semiBold
          numberOfLines={1}
          allowFontScaling={false}
          style={{ textDecorationLine: 'underline', color: colors.textThree }}
        >
          {url}
        </StyledText>
      </View>
    </Pressable>
  );
}
