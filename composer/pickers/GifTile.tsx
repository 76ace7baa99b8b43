import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { GifResultRecord } from '../../core/records/mediaRecords';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { httpAddress } from '../../thread/content/httpAddress';

export type GifTileProps = {
  data: GifResultRecord;
  onSelect: (data: GifResultRecord) => void;
  /** Its place in the grid, from 0: the service gives a GIF no words to name it by. */
  index?: number;
};

/** One GIF of the picker's grid, covered by a spinner until it has loaded. */
export function GifTile({ data, onSelect, index }: GifTileProps) {
  const colors = useThemeColors();
  const [isLoading, setIsLoading] = useState(true);
  const uri = httpAddress(data.images?.downsized?.url);
  return (
    <Pressable
      testID={`gif-${data.id}`}
      accessibilityRole="button"
      accessibilityLabel={index === undefined ? 'GIF' : `GIF ${index + 1}`}
      onPress={() => onSelect(data)}
      style={{ flex: 1, height: 130 }}
    >
      {uri ? (
        <Image
          // The button names it.
          accessibilityLabel=""
          source={{ uri }}
          contentFit="cover"
          contentPosition="center"
          autoplay
          style={{ width: '100%', height: '100%' }}
          onLoad={() => setIsLoading(false)}
          onError={() => setIsLoading(false)}
        />
      ) : null}
      {isLoading && uri ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.backgroundThree,
          }}
        >
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      ) : null}
    </Pressable>
  );
}
