import type { ReactNode } from 'react';

import { StyledText } from '../../kit/primitives';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type TopicTextProps = { children?: ReactNode };

/** The topic line of a card: one bold line that gives way to its neighbours. */
export function TopicText({ children }: TopicTextProps) {
  const colors = useThemeColors();
  return (
    <StyledText
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ fontWeight: '700', color: colors.textThree, flex: 1, flexShrink: 1, minWidth: 0 }}
    >
      {children}
    </StyledText>
  );
}
