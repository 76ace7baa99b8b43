/*
 * Lays out a form page as one padded column filling its parent: a centred title announced as a
 * header, then the caller's children. The gap also separates the title from the first child.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useThemeColors } from '../theme/useActiveTheme';

import { StyledText } from './StyledText';

export type AuthFormViewProps = { title: string; gap?: number; children?: ReactNode };

/** The frame of a sign-in or onboarding form page. */
export function AuthFormView({ title, gap = 12, children }: AuthFormViewProps) {
  const colors = useThemeColors();
  return (
    <View style={{ flex: 1, padding: 20, gap }}>
      <StyledText
        accessibilityRole="header"
        style={{ fontSize: 24, fontWeight: '700', color: colors.textThree, textAlign: 'center' }}
      >
        {title}
      </StyledText>
      {children}
    </View>
  );
}
