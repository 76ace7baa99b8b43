/*
 * Lays out a titled block with an optional link beside the title and an optional divider below.
 * The caller owns the answer and the reset; this component only decides whether to show them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Divider } from '../../kit/primitives/Divider';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type SectionProps = {
  title: string;
  children?: ReactNode;
  divider?: boolean;
  condition?: boolean;
  clear?: () => void;
  /**
   * Only null and undefined mean unanswered. Position 0 and false both count as answered, so a
   * "Yes" at position 0 still gets its link.
   */
  isSelected?: unknown;
  remove?: boolean;
};

/** One question of the about-you form, with its "Clear" or "Remove" link while answered. */
export function Section({
  title,
  children,
  divider = true,
  condition = true,
  clear,
  isSelected,
  remove = false,
}: SectionProps) {
  const colors = useThemeColors();
  // Comes after the hook so that the hook runs on every render, whatever the condition. Returning
  // null also unmounts the children, so they cannot keep local state while hidden.
  if (!condition) return null;
  const showLink = clear !== undefined && isSelected !== undefined && isSelected !== null;
  return (
    <View style={{ gap: 16 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 10 }}>
        <StyledText headline bold shrink>
          {title}
        </StyledText>
        {showLink ? (
          <StyledText accessibilityRole="link" style={{ color: colors.textThree }} onPress={clear}>
            {remove ? 'Remove' : 'Clear'}
          </StyledText>
        ) : null}
      </View>
      {children}
      {divider ? <Divider /> : null}
    </View>
  );
}
