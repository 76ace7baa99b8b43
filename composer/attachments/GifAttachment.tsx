/*
 * Draws the chosen GIF as a tile under a dark cover, with a remove button on top. A press on the
 * tile opens the picker, while the remove button sets the GIF in the media store to null. The tile
 * draws its prop and does not read the store, so it goes away only when its parent stops rendering
 * it.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { GifPick } from '../../core/records';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { httpAddress } from '../../thread/content/httpAddress';

import { CardButton } from './CardButton';

export type GifAttachmentProps = { asset: GifPick };

/** The composer's GIF tile; a press picks another GIF. */
export function GifAttachment({ asset }: GifAttachmentProps) {
  // When this yields no address, the picture is left out but the cover and both actions stay, so
  // the GIF can still be replaced or removed.
  const uri = httpAddress(asset.url);
  // Later children lie above earlier ones: picture, cover, then remove button. The inner button
  // takes its own press, so removing does not open the picker as well.
  return (
    <Pressable
      testID="gif-attachment-tile"
      accessibilityRole="button"
      accessibilityLabel="Choose another GIF"
      onPress={() => router.push('/select-gif')}
      style={{ width: 167, height: 125, borderRadius: 16, overflow: 'hidden' }}
    >
      {uri ? (
        <Image
          accessibilityLabel=""
          source={{ uri }}
          contentFit="cover"
          contentPosition="center"
          cachePolicy="disk"
          style={{ width: '100%', height: '100%' }}
        />
      ) : null}
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.40)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          accessibilityLabel="GIPHY"
          style={{ width: 87, height: '100%', alignItems: 'center', justifyContent: 'center' }}
        >
          <Text
            allowFontScaling={false}
            style={{ color: '#FFF', fontSize: 20, fontWeight: '900', letterSpacing: 1 }}
          >
            GIPHY
          </Text>
        </View>
      </View>
      <CardButton
        testID="gif-attachment-remove"
        icon="XMARK"
        accessibilityLabel="Remove GIF"
        onPress={() => useMediaStore.getState().setGif(null)}
        style={{ position: 'absolute', top: 12, right: 12 }}
      />
    </Pressable>
  );
}
