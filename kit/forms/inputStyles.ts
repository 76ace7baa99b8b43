/*
 * Builds the look of the kit's inputs from a theme and a few state flags, so that boxes, texts and
 * placeholders take their colours from one place.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { themeColors, type ThemeName } from '../theme/themeColors';

const GREEN = '#059669';
const RED = '#DC2626';

type ContainerFlags = { valid?: boolean; error?: boolean; editable?: boolean };

/** The one box look of the kit's inputs. Green wins over red. */
export const inputStyles = {
  // With both flags set the border is green, because `valid` is tested first. Both arguments have
  // defaults, so a bare call gives the light, neutral, editable box.
  container(
    theme: ThemeName = 'light',
    { valid = false, error = false, editable = true }: ContainerFlags = {},
  ): ViewStyle {
    const colors = themeColors[theme];
    return {
      backgroundColor: colors.backgroundDefault,
      borderWidth: 1,
      borderColor: valid ? GREEN : error ? RED : colors.borderDefault,
      height: 45,
      maxHeight: 45,
      alignSelf: 'stretch',
      flexGrow: 1,
      borderRadius: 28,
      paddingHorizontal: 16,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: 8,
      opacity: editable ? 1 : 0.5,
    };
  },
  text(theme: ThemeName = 'light'): TextStyle {
    return { flex: 1, color: themeColors[theme].textDefault, fontSize: 16 };
  },
  placeholder(theme: ThemeName = 'light'): string {
    return themeColors[theme].textSecondary;
  },
};

/**
 * Lets a mark drawn outside the box share the exact green of its border.
 */
export const CHECK_GREEN = GREEN;
