import { Pressable } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import type { DefaultIconName } from '../../kit/icons/iconTables';
import { controlState } from '../../kit/primitives/controlState';
import { TOUCH_HOST, touchInset, TouchArea } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type InputActionIconProps = {
  onPress?: () => void;
  state?: boolean;
  icon: DefaultIconName;
  /** What the icon means, for the reader. */
  label: string;
  testID?: string;
  /** The icon turns `state` on and off: a switch to the reader, not a button. */
  toggle?: boolean;
};

/** A round toggle beside an input; filled while `state` is on. */
export function InputActionIcon({
  onPress,
  state = false,
  icon,
  label,
  testID,
  toggle = false,
}: InputActionIconProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole={toggle ? 'switch' : 'button'}
      accessibilityLabel={label}
      {...(toggle ? controlState({ checked: state }) : { accessibilityState: { selected: state } })}
      testID={testID ?? `input-action-${icon}`}
      hitSlop={15}
      onPress={() => onPress?.()}
      style={[
        TOUCH_HOST,
        {
          width: 45,
          height: 45,
          borderRadius: 22.5,
          borderWidth: 1,
          borderColor: colors.borderDefault,
          backgroundColor: state ? colors.foregroundSecondary : colors.backgroundDefault,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      {/* Drawn 45 across: 2 more each way make 48 (a device uses the hit slop). */}
      <TouchArea vertical={touchInset(45)} horizontal={touchInset(45)} border={1} />
      <DefaultIcons
        name={icon}
        size={22}
        color={state ? colors.backgroundDefault : colors.foregroundSecondary}
      />
    </Pressable>
  );
}
