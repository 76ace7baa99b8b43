import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type PressableProps } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type CardWrapperProps = Omit<PressableProps, 'children'> & {
  children?: ReactNode;
  /**
   * For a card holding a button of its own (its options): the name of the card's own press. The
   * reader then gets the card's press and that button as two siblings, not one inside the other.
   */
  label?: string;
};

/** The pressable row of a list card; the press handlers go to the pressable. */
export function CardWrapper({ children, style, label, ...rest }: CardWrapperProps) {
  const colors = useThemeColors();
  const split = label !== undefined;
  return (
    <Pressable
      accessibilityRole={split ? undefined : 'button'}
      {...rest}
      // Split, the frame still takes presses on what it draws, but is no control of its own.
      {...(split ? { accessible: false, tabIndex: Platform.OS === 'web' ? -1 : undefined } : null)}
      style={(state) => [
        {
          flexDirection: 'row',
          gap: 14,
          paddingVertical: 12,
          paddingHorizontal: AppConstants.GLOBAL_MARGIN,
          alignSelf: 'stretch',
          backgroundColor: colors.backgroundDefault,
        },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {split ? (
        // The card's own press for the reader and the keyboard: a layer under what is drawn,
        // with the frame's handlers; the options button is its sibling, drawn over it.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="card-press"
          onPress={rest.onPress}
          onLongPress={rest.onLongPress}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {children}
    </Pressable>
  );
}
