import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, Switch, View } from 'react-native';

import { DefaultIcons } from '../icons/DefaultIcons';
import { controlState } from '../primitives/controlState';
import { StyledText } from '../primitives/StyledText';
import { MIN_TOUCH_SIZE, TOUCH_HOST, touchInset, TouchArea } from '../primitives/TouchArea';
import { themeColors } from '../theme/themeColors';
import { useThemeColors } from '../theme/useActiveTheme';

export type RadioItemProps = {
  children?: ReactNode;
  index: number;
  selected?: number | null;
  setSelected?: (value: unknown) => void;
  gap?: number;
  customValue?: unknown;
};

// On web a row is no layer of its own, so its reach lies under every row of the list, earlier or
// later: it takes only presses past the ends of a group, never a neighbour's.
const ROW_HOST = Platform.OS === 'web' ? { zIndex: 'auto' as unknown as number } : null;

/** One radio row; a press on the selected row does nothing. */
export function RadioItem({
  children,
  index,
  selected,
  setSelected,
  gap = 22,
  customValue,
}: RadioItemProps) {
  const colors = useThemeColors();
  const isSelected = index === selected;
  // A headline line (22) with half the gap above and below; the rest of 48 comes from slop.
  const reach = touchInset(22 + gap);
  return (
    <Pressable
      accessibilityRole="radio"
      {...controlState({ checked: isSelected })}
      hitSlop={{ top: reach, bottom: reach }}
      onPress={() => {
        if (isSelected) return;
        setSelected?.(customValue === undefined ? index : customValue);
      }}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 14,
          paddingVertical: gap / 2,
          // Rows of a list are laid at least 48 apart: closer, a row's reach would take its
          // neighbour's presses.
          minHeight: MIN_TOUCH_SIZE,
        },
        ROW_HOST,
      ]}
    >
      <View
        testID="radio-mark"
        style={{
          width: 14,
          height: 14,
          borderRadius: 20,
          borderWidth: isSelected ? 4 : 1,
          borderColor: isSelected ? colors.foregroundSecondary : '#D1D5DB',
        }}
      />
      <StyledText headline>{children}</StyledText>
      <TouchArea vertical={reach} />
    </Pressable>
  );
}

export type RadioProps = {
  options: ReactNode[];
  value?: number | null;
  onChange?: (value: unknown) => void;
  gap?: number;
  customValues?: unknown[];
};

/** A column of radio rows; selection goes by index, `onChange` gets the custom value when given. */
export function Radio({ options, value, onChange, gap = 22, customValues }: RadioProps) {
  return (
    <View>
      {options.map((option, index) => (
        <RadioItem
          key={index}
          index={index}
          selected={value}
          setSelected={onChange}
          gap={gap}
          customValue={customValues ? customValues[index] : undefined}
        >
          {option}
        </RadioItem>
      ))}
    </View>
  );
}

export type ToggleProps = {
  children?: ReactNode;
  value?: boolean;
  onChange?: (value: boolean) => void;
};

/** A labelled switch. */
// The platform's own off track, which the web switch leaves out when any track colour is given.
const OFF_TRACK = '#939393';

// The web switch draws its thumb in its own teal while on unless told otherwise.
function webThumb(color: string): object {
  return Platform.OS === 'web' ? { activeThumbColor: color } : {};
}

// A switch is drawn about 20 high and 40 wide.
const SWITCH_SLOP = { top: 14, bottom: 14, left: 4, right: 4 };

export function Toggle({ children, value = false, onChange }: ToggleProps) {
  const colors = useThemeColors();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <StyledText shrink style={{ flexWrap: 'wrap' }}>
        {children}
      </StyledText>
      <View style={TOUCH_HOST}>
        {/* On web the switch's own box is all that takes a click: a layer behind it, reaching
            beyond its edges, flips it too. On a device the switch's hit slop does that. */}
        {Platform.OS === 'web' ? (
          <Pressable
            testID="toggle-switch-area"
            accessible={false}
            onPress={() => onChange?.(!value)}
            style={{
              position: 'absolute',
              zIndex: -1,
              top: -SWITCH_SLOP.top,
              bottom: -SWITCH_SLOP.bottom,
              left: -SWITCH_SLOP.left,
              right: -SWITCH_SLOP.right,
            }}
          />
        ) : null}
        <Switch
          accessibilityLabel={typeof children === 'string' ? children : undefined}
          value={value}
          hitSlop={SWITCH_SLOP}
          onValueChange={(next) => onChange?.(next)}
          trackColor={{ false: OFF_TRACK, true: colors.buttonBackgroundDefault }}
          thumbColor={colors.buttonBackgroundDefault}
          {...webThumb(colors.buttonBackgroundDefault)}
        />
      </View>
    </View>
  );
}

// The picker's box is drawn 45 high.
const DROPDOWN_REACH = touchInset(45);

export type DropdownItem<V> = { label: string; value: V };

export type DropdownProps<V> = {
  value?: V;
  onChange?: (value: V) => void;
  items: DropdownItem<V>[];
  children?: ReactNode;
};

/**
 * A picker over a short list; it opens as a dialog list. The box looks the
 * same in both themes; a child label is not drawn, the chosen entry shows.
 */
export function Dropdown<V>({ value, onChange, items }: DropdownProps<V>) {
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === value);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        hitSlop={{ top: DROPDOWN_REACH, bottom: DROPDOWN_REACH }}
        onPress={() => setOpen(true)}
        style={[
          TOUCH_HOST,
          {
            backgroundColor: '#FFF',
            borderWidth: 1,
            borderColor: '#E5E7EB',
            alignSelf: 'stretch',
            borderRadius: 28,
            paddingHorizontal: 8,
            height: 45,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          },
        ]}
      >
        <TouchArea vertical={DROPDOWN_REACH} border={1} />
        <StyledText style={{ color: themeColors.main.text, paddingHorizontal: 8 }}>
          {chosen?.label ?? ''}
        </StyledText>
        <DefaultIcons name="DOWN" color={themeColors.main.textMedium} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={chosen?.label ?? 'Choose'}
      >
        <Pressable
          onPress={() => setOpen(false)}
          style={{
            flex: 1,
            justifyContent: 'center',
            padding: 32,
            backgroundColor: themeColors.main.backdrop,
          }}
        >
          <ScrollView
            accessibilityRole="menu"
            style={{ backgroundColor: '#FFF', borderRadius: 16, maxHeight: 400 }}
            contentContainerStyle={{ paddingVertical: 8 }}
          >
            {items.map((item, index) => (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item.value === value }}
                onPress={() => {
                  setOpen(false);
                  onChange?.(item.value);
                }}
                style={{ paddingVertical: 12, paddingHorizontal: 20 }}
              >
                <StyledText
                  style={{
                    color: themeColors.main.text,
                    fontWeight: item.value === value ? '700' : '400',
                  }}
                >
                  {item.label}
                </StyledText>
              </Pressable>
            ))}
          </ScrollView>
        </Pressable>
      </Modal>
    </>
  );
}
