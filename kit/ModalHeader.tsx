/*
 * Draws a centred title announced as a header, with its growth under large system font settings
 * capped by a shared constant so the bar keeps a usable height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../core/constants/AppConstants';

/** Title bar of a modal screen. */
export function ModalHeader({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text
        accessibilityRole="header"
        maxFontSizeMultiplier={AppConstants.MODAL_HEADER_FONT_SCALE}
        style={styles.title}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 14, paddingHorizontal: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
});
