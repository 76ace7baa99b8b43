/*
 * Lays out an empty list's page as a centred column: the circled icon, then an optional title,
 * then optional body text. It only draws what its props say and takes the background from the
 * active theme.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { DefaultIconName } from '../icons/iconTables';
import { StyledText } from '../primitives/StyledText';
import { useThemeColors } from '../theme/useActiveTheme';

import { StateIcon } from './StateIcon';

export type ListMessageProps = {
  icon: DefaultIconName;
  /**
   * An empty string counts as no title, so no blank line is left for it.
   */
  title?: string;
  /**
   * Left out only when undefined or null, so a 0 is still shown.
   */
  children?: ReactNode;
  /**
   * Space above the icon. Below it, the margin of 11 and the column's gap of 7 put 18 before the
   * text.
   */
  paddingTop?: number;
  paddingBottom?: number;
  /** Fill the list's height, so a surrounding press area covers the whole empty page. */
  flex?: boolean;
};

/** The message of an empty list. */
export function ListMessage({
  icon,
  title,
  children,
  paddingTop = 120,
  paddingBottom = 0,
  flex = false,
}: ListMessageProps) {
  const colors = useThemeColors();
  return (
    <View
      testID="list-message"
      style={{
        backgroundColor: colors.backgroundDefault,
        alignItems: 'center',
        gap: 7,
        paddingTop,
        paddingBottom,
        flex: flex ? 1 : undefined,
      }}
    >
      <StateIcon name={icon} spaceBelow={11} />
      {title ? (
        <StyledText headline bold style={{ textAlign: 'center', width: 240 }}>
          {title}
        </StyledText>
      ) : null}
      {children !== undefined && children !== null ? (
        <StyledText style={{ textAlign: 'center', lineHeight: 20, width: 240 }}>
          {children}
        </StyledText>
      ) : null}
    </View>
  );
}
