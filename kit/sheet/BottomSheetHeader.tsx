import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { StyledText } from '../primitives/StyledText';
import { TOUCH_HOST, TouchArea, touchInset } from '../primitives/TouchArea';
import { useThemeColors } from '../theme/useActiveTheme';

import { useBottomSheetStore } from './useBottomSheetStore';

export type BottomSheetHeaderProps = {
  title?: string;
  children?: ReactNode;
  onClose?: () => void;
};

/** A sheet's top row: "Cancel", the centred title and the sheet's own action. */
export function BottomSheetHeader({ title, children, onClose }: BottomSheetHeaderProps) {
  const colors = useThemeColors();
  const closeBottomSheet = useBottomSheetStore((s) => s.closeBottomSheet);
  return (
    <View
      style={{
        marginTop: -10,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {/* Spans the whole row so the title stays centred whatever the side items are. */}
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          justifyContent: 'center',
        }}
      >
        <StyledText header style={{ textAlign: 'center', fontWeight: '600' }}>
          {title}
        </StyledText>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="sheet-header-cancel"
        hitSlop={touchInset(18)}
        onPress={() => (onClose ? onClose() : closeBottomSheet())}
        style={TOUCH_HOST}
      >
        {/* One headline line high; the web build has no hit slop. */}
        <TouchArea vertical={touchInset(18)} />
        <StyledText headline style={{ color: colors.foregroundSecondary }}>
          Cancel
        </StyledText>
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>{children}</View>
    </View>
  );
}
