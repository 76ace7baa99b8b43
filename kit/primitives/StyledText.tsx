/*
 * Turns boolean flags into a size, a weight and a theme colour, each settled separately, so flags
 * can be combined. The caller's style comes last in the array and overrides any of the three.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import { useThemeColors } from '../theme/useActiveTheme';

export type StyledTextFlags = {
  title?: boolean;
  header?: boolean;
  headline?: boolean;
  small?: boolean;
  bold?: boolean;
  semiBold?: boolean;
  /**
   * Sets the colour, not the weight, and gives way to `light` when both are set.
   */
  medium?: boolean;
  light?: boolean;
  shrink?: boolean;
};

export type StyledTextProps = TextProps & StyledTextFlags;

/**
 * The first match wins, largest first: `title` with `small` gives 24.
 */
function fontSize({ title, header, headline, small }: StyledTextFlags): number {
  if (title) return 24;
  if (header) return 18;
  if (headline) return 16;
  if (small) return 12;
  return AppConstants.BODY_FONT_SIZE;
}

/**
 * `title` and `header` are bold by themselves, so adding `semiBold` to them does not lighten the
 * text to 500.
 */
function fontWeight({ title, header, bold, semiBold }: StyledTextFlags): TextStyle['fontWeight'] {
  if (title || header || bold) return '700';
  if (semiBold) return '500';
  return '400';
}

/** Themed text; flags choose size, weight and colour, the caller's style wins. */
export function StyledText(props: StyledTextProps) {
  const colors = useThemeColors();
  const color = props.light
    ? colors.textLight
    : props.medium
      ? colors.textSecondary
      : colors.textDefault;
  const own: TextStyle = {
    fontSize: fontSize(props),
    fontWeight: fontWeight(props),
    color,
    flexShrink: props.shrink ? 1 : 0,
  };
  return <Text {...props} style={[own, props.style]} />;
}
