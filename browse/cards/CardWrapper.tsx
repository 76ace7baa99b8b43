import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type CardWrapperProps = Omit<PressableProps, 'children'> & { children?: ReactNode };

/** The pressable row of a list card; the press handlers go to the pressable. */
export function CardWrapper({ children, style, ...rest }: CardWrapperProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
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
      {children}
    </Pressable>
  );
}
