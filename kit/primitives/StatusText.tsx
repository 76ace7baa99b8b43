/*
 * Draws a small line of text with an optional icon, both coloured by the same two flags. `valid`
 * is tested before `error`, and `error` is true by default, so a line given neither flag is red;
 * the plain look needs `error={false}`.
 */
import type { ReactNode } from 'react';

import { DefaultIcons } from '../icons/DefaultIcons';
import { useThemeColors } from '../theme/useActiveTheme';

import { StyledText } from './StyledText';
import { StyledView } from './StyledView';

export type StatusTextProps = {
  children?: ReactNode;
  valid?: boolean;
  error?: boolean;
  bold?: boolean;
  /**
   * Travels in `rest` to the StyledView, which hides the whole line when this is given and
   * false-like.
   */
  condition?: unknown;
};

const GREEN = '#059669';
const RED = '#DC2626';

/** One status line under a form field: green with a check when valid, else red when error, else plain. */
export function StatusText({
  children,
  valid = false,
  error = true,
  bold = true,
  ...rest
}: StatusTextProps) {
  const colors = useThemeColors();
  const color = valid ? GREEN : error ? RED : colors.textDefault;
  return (
    <StyledView row gap={10} style={{ marginHorizontal: 13 }} {...rest}>
      {valid || error ? (
        <DefaultIcons
          name={valid ? 'CIRCLE_CHECK' : 'REPORT'}
          size={12}
          color={valid ? GREEN : RED}
        />
      ) : null}
      <StyledText
        small
        shrink
        style={{ color, fontWeight: bold ? '500' : '400', flexWrap: 'wrap' }}
      >
        {children}
      </StyledText>
    </StyledView>
  );
}
