import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import { StyledStatusBar } from '../bars/StyledStatusBar';
import { StyledText } from '../primitives/StyledText';
import { TOUCH_HOST, touchInset, TouchArea } from '../primitives/TouchArea';
import { useThemeColors } from '../theme/useActiveTheme';

import { closeModal, type ModalOwner } from './closeModal';

export type ModalHeaderProps = {
  title?: string;
  children?: ReactNode;
  goBack?: (() => void) | null;
  margin?: number;
  backText?: string;
  /** Where the back text closes to when nothing lies under the modal. */
  closeTo?: ModalOwner;
};

/** Header of a modal screen: a back text at the left, the centred title, the screen's action at the right. */
export function ModalHeader({
  title,
  children,
  goBack = null,
  margin = 14,
  backText = 'Cancel',
  closeTo = '/',
}: ModalHeaderProps) {
  const colors = useThemeColors();
  return (
    <View testID="modal-header" style={{ backgroundColor: colors.backgroundDefault }}>
      <StyledStatusBar white />
      <View
        style={{
          marginTop: 20,
          marginHorizontal: 20,
          marginBottom: margin + 9,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {/* Under the side items, 60 in from each end, so a long title never covers them. */}
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 60,
            right: 60,
            top: 0,
            bottom: 0,
            justifyContent: 'center',
          }}
        >
          <StyledText
            header
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={AppConstants.MODAL_HEADER_FONT_SCALE}
            style={{ textAlign: 'center', fontWeight: '600', color: colors.textDefault }}
          >
            {title}
          </StyledText>
        </View>
        <Pressable
          accessibilityRole="button"
          hitSlop={25}
          testID="modal-header-back"
          onPress={() => (goBack ? goBack() : closeModal(closeTo))}
          style={TOUCH_HOST}
        >
          {/* One headline line high; the web build has no hit slop. */}
          {/* "Back" is drawn 36 wide: 6 more each way make 48. */}
          <TouchArea vertical={touchInset(18)} horizontal={touchInset(36)} />
          <StyledText
            headline
            maxFontSizeMultiplier={1.5}
            style={{ color: colors.foregroundSecondary }}
          >
            {backText}
          </StyledText>
        </Pressable>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>{children}</View>
      </View>
    </View>
  );
}
