/*
 * Adds photos from the camera or the library to the working list shared with the sensitive-images
 * screen, and shows a block for each entry. Both tiles run pick, which gets the assets, converts
 * them and adds them. A library pick that leaves the list non-empty moves on to the next screen by
 * itself, while after a camera shot the user stays here and goes on with Next.
 */
import { router } from 'expo-router';
import { useContext, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { logger } from '../core/logger';
import { ModalHeader } from '../kit/headers/ModalHeader';
import { DefaultIcons } from '../kit/icons/DefaultIcons';
import type { DefaultIconName } from '../kit/icons/iconTables';
import { StyledText } from '../kit/primitives/StyledText';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { ConvertImage } from './images/ConvertImage';
import { HeaderAction } from './images/HeaderAction';
import { ImageBlock } from './images/ImageBlock';
import { MAX_IMAGES } from './images/maxImages';
import { OpenCamera } from './images/OpenCamera';
import { SelectImage } from './images/SelectImage';
import { SelectImagesContext, useSelectImages } from './SelectImageLayout';

const GREYED = '#6B7280';

/**
 * An inert tile is greyed and announced as disabled, but the Pressable itself stays enabled; the
 * check inside onPress is what stops the action.
 */
function SourceTile({
  icon,
  label,
  inert,
  onPress,
  testID,
}: {
  icon: DefaultIconName;
  label: string;
  inert: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const color = inert ? GREYED : colors.foregroundSecondary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      onPress={() => {
        if (!inert) onPress();
      }}
      style={{
        flex: 1,
        height: 113,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.borderDefault,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <DefaultIcons name={icon} size={24} color={color} />
      <StyledText semiBold style={{ color }}>
        {label}
      </StyledText>
    </Pressable>
  );
}

/** "Choose photos": the camera or the library, and the picked images uploading. */
export function SelectImages() {
  const colors = useThemeColors();
  const { tempImages, addImage } = useSelectImages();
  // Read right after adding, before this render has seen the new list.
  const store = useContext(SelectImagesContext);
  // One picker at a time: a second press while one is open does nothing.
  const picking = useRef(false);
  // Makes both tiles inert once the list reaches the limit.
  const full = tempImages.length >= MAX_IMAGES;

  // Errors are caught and logged inside, so the tiles can drop the returned promise with void.
  const pick = async (fromCamera: boolean) => {
    if (picking.current) return;
    // Set before the first await, so a second tap sees it at once; state would show the change
    // only after a render.
    picking.current = true;
    try {
      // The library picker is given the number of images already in the list, as counted by the
      // render in which the tile was pressed.
      const assets = fromCamera ? await OpenCamera() : await SelectImage(tempImages.length);
      // No assets means nothing to add; the finally block still frees the guard.
      if (!assets) return;
      // Conversion ends before anything is added, so if it throws, the list stays as it was.
      addImage(await ConvertImage(assets));
      // tempImages still belongs to the render that started the pick. When two images are added to
      // an empty list, its length here is 0 while the store already holds 2.
      if (!fromCamera && (store?.getState().tempImages.length ?? 0) > 0) {
        router.push('/sensitive-images');
      }
    } catch (error) {
      logger.warn('Picking images failed', error);
    } finally {
      // Runs after success, an empty pick and an error alike; otherwise each later press would
      // return at the guard.
      picking.current = false;
    }
  };

  return (
    <View
      testID="screen-SelectImages"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
    >
      <ModalHeader title="Choose photos">
        <HeaderAction
          testID="select-images-next"
          active={tempImages.length > 0}
          onPress={() => router.push('/sensitive-images')}
        >
          Next
        </HeaderAction>
      </ModalHeader>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 40, gap: 20 }}>
        <StyledText>
          Choose how you want to get your photos. You can upload a maximum of 5 images.
        </StyledText>
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <SourceTile
            testID="select-images-camera"
            icon="IMAGE"
            label="Camera"
            inert={full}
            onPress={() => void pick(true)}
          />
          <SourceTile
            testID="select-images-library"
            icon="GALLERY"
            label="Select Photos"
            inert={full}
            onPress={() => void pick(false)}
          />
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {tempImages.map((image) => (
            <ImageBlock key={image.key} image={image} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
