/*
 * Draws a button whose look and behaviour both follow from one blocked state, set by `invalid` or
 * `loader`. Colours are worked out first, then the box style, then the touch reach, and the
 * Pressable combines them with the caller's remaining props. `shadow` is taken out of those props,
 * so it does not reach the Pressable.
 */
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DefaultIcons } from '../icons/DefaultIcons';
import type { DefaultIconName } from '../icons/iconTables';
import { useThemeColors } from '../theme/useActiveTheme';

import { controlState } from './controlState';
import { StyledText } from './StyledText';
import { touchInset, TouchArea } from './TouchArea';

export type StyledButtonProps = Omit<PressableProps, 'onPress' | 'style' | 'children'> & {
  children?: string;
  onPress?: () => void;
  outline?: boolean;
  invalid?: boolean;
  loader?: boolean;
  /**
   * 38 high and as wide as its content; otherwise the button is 44 high and stretches across its
   * parent.
   */
  small?: boolean;
  flex?: boolean;
  bold?: boolean;
  icon?: DefaultIconName;
  /** Accepted for the callers that set it; the kit defines no shadow look. */
  shadow?: boolean;
  /**
   * Applied after the button's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
};

const DISABLED_LABEL = '#9CA3AF';

/** The app's button. Invalid or loading buttons ignore presses. */
export function StyledButton({
  children,
  onPress,
  outline,
  invalid,
  loader,
  small,
  flex,
  bold,
  icon,
  shadow: _shadow,
  style,
  ...rest
}: StyledButtonProps) {
  const colors = useThemeColors();
  const blocked = Boolean(invalid || loader);

  // `outline` is tested first here, so a blocked outline button keeps its background and shows its
  // state by the label.
  const fill = outline
    ? colors.backgroundDefault
    : blocked
      ? colors.borderDefault
      : colors.buttonBackgroundDefault;
  const border = outline || blocked ? colors.borderDefault : colors.buttonBackgroundDefault;
  // Here `blocked` comes first: the grey label replaces the outline colour as well as the white
  // one.
  const label = blocked ? DISABLED_LABEL : outline ? colors.textFour : '#FFF';
  const iconColor = outline ? colors.foregroundSecondary : colors.backgroundDefault;
  const spinner = outline ? '#BA45AB' : '#fff';

  const own: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 24,
    borderWidth: 1,
    zIndex: 1,
    backgroundColor: fill,
    borderColor: border,
    height: small ? 38 : 44,
    paddingHorizontal: small ? 14 : 25,
    alignSelf: small ? 'flex-start' : 'stretch',
    flex: flex ? 1 : undefined,
    flexGrow: flex ? 1 : 0,
  };

  // Drawn 38 or 44 high; the touch target reaches 48.
  const reach = touchInset(small ? 38 : 44);
  // `reach` is 5 for a small button (38 + 2 × 5 = 48) and 2 for the usual one (44 + 2 × 2 = 48).
  // Props in `rest` may replace the role, state and hit slop set before it, but not `disabled` or
  // `onPress`, which follow: a caller's `disabled` can add to the blocked state, never lift it.
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled: blocked, busy: Boolean(loader) })}
      hitSlop={{ top: reach, bottom: reach }}
      {...rest}
      // Marked disabled, not only drawn so: the reader says it, and the greyed label is exempt
      // from the contrast rule.
      disabled={blocked || Boolean(rest.disabled)}
      onPress={() => {
        // The caller's handler is called without the press event, as its type says.
        if (!blocked) onPress?.();
      }}
      style={[own, style]}
    >
      {loader ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={spinner} />
      ) : (
        <>
          {icon ? <DefaultIcons name={icon} color={iconColor} /> : null}
          <StyledText
            headline
            maxFontSizeMultiplier={1.7}
            style={{ color: label, fontWeight: bold ? '700' : '500' }}
          >
            {children}
          </StyledText>
        </>
      )}
      <TouchArea vertical={reach} border={1} />
    </Pressable>
  );
}
