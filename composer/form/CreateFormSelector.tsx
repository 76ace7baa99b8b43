/*
 * Draws one line of content in a rounded row that acts as a button only when it is given a press
 * handler. That one test decides the accessibility role, the disabled state, the extra touch area
 * and the chevron together, so a row without a handler is plain text.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { TOUCH_HOST, touchInset, TouchArea } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type CreateFormSelectorProps = {
  children: ReactNode;
  onPress?: (() => void) | null;
  /**
   * Adds the chevron only on a row that can be pressed; true without a handler shows nothing.
   */
  withChevron?: boolean;
  /**
   * Also names the chevron: "row" gives it "row-chevron".
   */
  testID?: string;
};

const ROW_HEIGHT = 40;
/**
 * Worked out from the minimum height, so a row that grows with a larger font keeps the same inset.
 * The hit slop and TouchArea share it and must stay equal.
 */
const REACH = touchInset(ROW_HEIGHT);

/** A one-line choice row of the composers ("Posting as", "Posting in"). */
export function CreateFormSelector({
  children,
  onPress = null,
  withChevron = true,
  testID,
}: CreateFormSelectorProps) {
  const colors = useThemeColors();
  const pressable = typeof onPress === 'function';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      // The row is 40 high as drawn; the touch area reaches 48.
      hitSlop={{ top: REACH, bottom: REACH }}
      onPress={() => onPress?.()}
      style={[
        TOUCH_HOST,
        {
          width: '100%',
          // A line of text whose height the font decides; the row keeps its 40.
          minHeight: ROW_HEIGHT,
          borderRadius: 28,
          paddingVertical: 10,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
        },
      ]}
    >
      {pressable ? <TouchArea vertical={REACH} /> : null}
      <View style={{ flex: 1 }}>
        <StyledText numberOfLines={1} ellipsizeMode="tail" style={{ color: colors.foregroundFade }}>
          {children}
        </StyledText>
      </View>
      {pressable && withChevron !== false ? (
        <View testID={testID ? `${testID}-chevron` : undefined}>
          <DefaultIcons name="RIGHT" size={16} color={colors.foregroundSecondary} />
        </View>
      ) : null}
    </Pressable>
  );
}
