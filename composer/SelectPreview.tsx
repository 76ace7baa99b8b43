/*
 * Lists the link previews held in the media store as cards, and on a tap records that card's URL
 * as the active preview and goes back.
 */
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { useMediaStore } from '../core/stores/useMediaStore';
import { ModalHeader } from '../kit/headers/ModalHeader';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { RichPreviewCard } from './pickers/RichPreviewCard';

/** The link previews found in the text; a tap makes one the preview sent. */
export function SelectPreview() {
  const colors = useThemeColors();
  const previews = useMediaStore((s) => s.richPreviewUrl);
  // The choice is kept by URL, not by position. The index in each card's key keeps the keys
  // distinct even when two entries share a URL.
  const onPressHandler = (url: string) => {
    useMediaStore.getState().setRichPreviewUrlActive(url);
    router.back();
  };
  return (
    <View
      testID="screen-SelectPreview"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
    >
      <ModalHeader title="Select your link" />
      <ScrollView contentContainerStyle={{ gap: 15, paddingHorizontal: 20, paddingBottom: 20 }}>
        {previews.map((entry, index) => (
          <RichPreviewCard key={`${index}:${entry.url}`} data={entry} onPress={onPressHandler} />
        ))}
      </ScrollView>
    </View>
  );
}
