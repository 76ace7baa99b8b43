/*
 * Shows the working list with a sensitivity toggle per image and saves it on Done. The same uuid
 * check governs both Done and the toggles.
 */
import { router, useNavigation } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { ModalHeader } from '../kit/headers/ModalHeader';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { HeaderAction } from './images/HeaderAction';
import { ImageWithSensitiveToggle } from './images/ImageWithSensitiveToggle';
import { everyImageHasUuid } from './images/selectImagesStore';
import { useSelectImages } from './SelectImageLayout';

/** "Sensitive image?": flag the uploaded images, then hand the list to the composer. */
export function SensitiveImages() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { tempImages, toggleImageSensitivity, saveImages } = useSelectImages();
  const ready = everyImageHasUuid(tempImages);

  const done = () => {
    // Saved before navigating, because the working list lives in the layout around both image
    // screens and goes away with it.
    saveImages();
    // Both screens go: the group leaves its parent stack.
    const parent = navigation.getParent();
    // Going back in the parent stack closes the whole group in one step. Without a parent that can
    // go back, only this screen is left.
    if (parent?.canGoBack()) parent.goBack();
    else router.back();
  };

  return (
    <View
      testID="screen-SensitiveImages"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
    >
      <ModalHeader title="Sensitive image?" backText="Back">
        <HeaderAction testID="sensitive-images-done" active={ready} onPress={done}>
          Done
        </HeaderAction>
      </ModalHeader>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 40, gap: 15 }}>
        {tempImages.map((image) => (
          <ImageWithSensitiveToggle
            key={image.key}
            testID={`sensitive-image-${image.key}`}
            image={image}
            onPress={() => {
              // Until every image passes the uuid check, a press changes nothing.
              if (everyImageHasUuid(tempImages)) toggleImageSensitivity(image);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}
