/*
 * Draws the kit's text inputs: a themed box around a TextInput, with a check mark, spinner or
 * button at its side. The text belongs to the caller: a change goes out through `onChange` as a
 * plain string and returns as `value`. Only passing matters are kept here, such as whether a
 * password is revealed, a delayed length check, the measured height of an area, or which half of a
 * Backspace has arrived. The inputs share one source of theme styles and one rule for turning
 * children into a placeholder.
 */
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { DefaultIcons } from '../icons/DefaultIcons';
import { StatusText } from '../primitives/StatusText';
import { StyledIcon } from '../primitives/StyledIcon';
import { touchInset, TouchArea } from '../primitives/TouchArea';
import { themeColors } from '../theme/themeColors';
import { useActiveTheme } from '../theme/useActiveTheme';

import { CHECK_GREEN, inputStyles } from './inputStyles';
import { useToggle } from './useToggle';
import { stripWhiteSpace } from './validationRules';

const TEXT_HIT_SLOP = 10;
const MIN_LENGTH_WAIT = 500;

/**
 * What a caller may pass straight to the TextInput. The omitted props are left out because these
 * inputs take a string in `onChange` rather than a native event, and use `children` as the
 * placeholder.
 */
type Passed = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'children'>;

function CheckMark({ show }: { show: boolean }) {
  return show ? <DefaultIcons name="CHECK" color={CHECK_GREEN} size={16} /> : null;
}

/**
 * Only a string or number can be a placeholder, so 0 gives '0', while an element or nothing gives
 * the fallback, which may be undefined.
 */
function placeholderOf(children: ReactNode, fallback?: string): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  return fallback;
}

/**
 * The theme is returned beside the ready styles because the container style also depends on flags
 * that differ from input to input.
 */
function useBox() {
  const theme = useActiveTheme();
  return {
    theme,
    text: inputStyles.text(theme),
    placeholderTextColor: inputStyles.placeholder(theme),
  };
}

export type TextProps = Passed & {
  children?: ReactNode;
  value?: string;
  onChange?: (text: string) => void;
  valid?: boolean;
  /**
   * Asks for the check mark, which still shows only while `valid` is true as well.
   */
  checked?: boolean;
  editable?: boolean;
  error?: boolean;
};

/** A plain line; `valid` only shows in the check mark. */
export function Text({
  children,
  value,
  onChange,
  valid = false,
  checked = false,
  editable = true,
  error = false,
  ...rest
}: TextProps) {
  // `rest` is spread last on the TextInput, so a caller's prop wins over the defaults above it. A
  // passed `style` therefore replaces the box's text style instead of adding to it.
  const box = useBox();
  return (
    <View pointerEvents="box-none" style={inputStyles.container(box.theme, { error, editable })}>
      <TextInput
        value={value}
        onChangeText={(text) => onChange?.(text)}
        placeholder={placeholderOf(children)}
        placeholderTextColor={box.placeholderTextColor}
        style={box.text}
        hitSlop={TEXT_HIT_SLOP}
        autoCapitalize="none"
        editable={editable}
        {...rest}
      />
      <CheckMark show={checked && valid} />
    </View>
  );
}

/**
 * `error` is left out because the length check decides it.
 */
export type TextWithMinLengthProps = Omit<TextProps, 'error'> & { minLength?: number };

/** A line that reports, 500 ms after the last change, when it is shorter than `minLength`. */
export function TextWithMinLength({ minLength, onChange, ...rest }: TextWithMinLengthProps) {
  // Set together with the message when the wait ends, not at each keystroke, so the last verdict
  // stays on screen while the member goes on typing.
  const [lengthError, setLengthError] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A ref, so that starting a timer causes no render and the clean-up on unmount finds the latest
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a waiting check from setting state after the input is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleChange = (text: string) => {
    // The caller hears of the change at once; only the verdict waits.
    onChange?.(text);
    if (!minLength || text === '') return;
    // Another change restarts the wait. With `minLength` 3, typing 'a' and then 'ab' within 500 ms
    // leads to one check, on 'ab', and 2 < 3 is an error.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The minimum itself passes: 3 characters with `minLength` 3 give false. The message is set
      // either way, and `lengthError` is what StatusText gets as its condition.
      setLengthError(text.length < minLength);
      setMessage(`Must be at least ${minLength} characters long`);
    }, MIN_LENGTH_WAIT);
  };

  return (
    <>
      <Text {...rest} onChange={handleChange} error={lengthError} />
      <StatusText condition={lengthError}>{message}</StatusText>
    </>
  );
}

export type PasswordProps = Passed & {
  value?: string;
  onChange?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  error?: boolean;
  valid?: boolean;
  /**
   * Governs three things at once: whether white space is stripped, and which autofill hint goes
   * into `autoComplete` and into `textContentType`.
   */
  newPassword?: boolean;
  children?: ReactNode;
  ref?: Ref<TextInput>;
};

/**
 * A masked line with a reveal eye. White space is removed only from new
 * passwords: a current password is sent as typed, or a member whose password
 * holds a space could not sign in.
 */
export function Password({
  value,
  onChange,
  onBlur,
  error = false,
  valid = false,
  newPassword = false,
  children,
  ref,
  ...rest
}: PasswordProps) {
  // The reveal state is local to each input and starts hidden, so showing a password does not show
  // its confirmation.
  const box = useBox();
  const [revealed, toggleRevealed] = useToggle(false);
  return (
    <View pointerEvents="box-none" style={inputStyles.container(box.theme, { valid, error })}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={(text) => onChange?.(newPassword ? stripWhiteSpace(text) : text)}
        onBlur={onBlur}
        placeholder={placeholderOf(children, 'Password')}
        placeholderTextColor={box.placeholderTextColor}
        style={box.text}
        hitSlop={TEXT_HIT_SLOP}
        autoCapitalize="none"
        secureTextEntry={!revealed}
        autoComplete={newPassword ? 'new-password' : 'current-password'}
        textContentType={newPassword ? 'newPassword' : 'password'}
        passwordRules="required: upper; required: digit; minlength: 8;"
        {...rest}
      />
      <StyledIcon
        label={revealed ? 'Hide password' : 'Show password'}
        glyph={16}
        onPress={toggleRevealed}
      >
        <DefaultIcons name={revealed ? 'UNWATCH' : 'WATCH'} />
      </StyledIcon>
    </View>
  );
}

/**
 * Not built on `Passed`: other TextInput props are not accepted here, so the key and change
 * handlers that work as a pair cannot be replaced from outside.
 */
export type QueryProps = {
  value?: string;
  onChange?: (text: string) => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  submit?: () => void;
  /**
   * Called when Backspace empties the line and when the clear button is pressed. The button does
   * not call `onChange` if this is given, so the caller must empty `value` itself.
   */
  cancel?: () => void;
  children?: ReactNode;
  autoFocus?: boolean;
};

// The search line gives way to the buttons beside it on a narrow screen; a browser's own field
// would otherwise keep its default width and push them off.
const QUERY_SHRINKS = { flexShrink: 1, minWidth: 0 } as const;
// The magnifier is drawn 18 across.
const MAGNIFIER_REACH = touchInset(18);

/** The search line. */
export function Query({
  value = '',
  onChange,
  onFocus,
  onBlur,
  submit,
  cancel,
  children,
  autoFocus = false,
}: QueryProps) {
  const box = useBox();
  const colors = themeColors[box.theme];
  // Backspace on the last character cancels, whatever that character is (an emoji is two
  // UTF-16 units, a joined one many more), so it is told by the field going empty. The key
  // and the change arrive in either order depending on the platform.
  const backspaceWaits = useRef(false);
  // These are refs because the second event may come before a render. Key first, with 'a' in the
  // line: the key sets `backspaceWaits`, then the change to '' calls `onChange` and `cancel`.
  // Change first: it sets `emptiedWaits` and calls `onChange`, then the key calls `cancel`. Either
  // way `cancel` runs once.
  const emptiedWaits = useRef(false);
  const onKeyPress = (key: string) => {
    // Another key ends the pairing, so a half left over from earlier cannot match a later event
    // and cancel by mistake.
    if (key !== 'Backspace') {
      backspaceWaits.current = false;
      emptiedWaits.current = false;
      return;
    }
    // Tested before the empty value, since after a change that came first `value` may already be
    // ''. In the other order that Backspace would only close the keyboard.
    if (emptiedWaits.current) {
      emptiedWaits.current = false;
      cancel?.();
    } else if (value === '') {
      // Backspace in a line that was already empty closes the keyboard and does not cancel.
      Keyboard.dismiss();
    } else {
      // Set for any Backspace on a filled line; the next change uses it up, even one from 'ab' to
      // 'a' that cancels nothing.
      backspaceWaits.current = true;
    }
  };
  const onChangeText = (text: string) => {
    const byBackspace = backspaceWaits.current;
    backspaceWaits.current = false;
    // `value` is still the text from the last render here, so this is true only for a step from
    // some text to none.
    const emptied = text === '' && value !== '';
    // Written on every change, so refilling the line also withdraws an earlier wait for the key.
    emptiedWaits.current = emptied && !byBackspace;
    // Goes before `cancel`, so the caller has received the empty text by the time it is told to
    // cancel.
    onChange?.(text);
    if (emptied && byBackspace) cancel?.();
  };
  return (
    <View pointerEvents="box-none" style={[inputStyles.container(box.theme), QUERY_SHRINKS]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={MAGNIFIER_REACH}
        onPress={() => submit?.()}
        // Over the start of the line beside it, where its reach lies.
        style={{ zIndex: 1 }}
      >
        <DefaultIcons name="SEARCH" size={18} color={colors.foregroundSecondary} />
        <TouchArea vertical={MAGNIFIER_REACH} horizontal={MAGNIFIER_REACH} />
      </Pressable>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={() => submit?.()}
        onKeyPress={({ nativeEvent }) => onKeyPress(nativeEvent.key)}
        placeholder={placeholderOf(children, 'Search')}
        placeholderTextColor={box.placeholderTextColor}
        style={[box.text, QUERY_SHRINKS]}
        hitSlop={TEXT_HIT_SLOP}
        autoCapitalize="none"
        returnKeyType="search"
        autoCorrect={false}
        autoComplete="off"
        autoFocus={autoFocus}
      />
      <StyledIcon
        label="Clear"
        condition={value !== ''}
        onPress={() => {
          Keyboard.dismiss();
          if (cancel) cancel();
          else onChange?.('');
        }}
      >
        <DefaultIcons name="XMARK" size={20} color={colors.foregroundSecondary} />
      </StyledIcon>
    </View>
  );
}

export type EmailProps = Passed & {
  value?: string;
  onChange?: (text: string) => void;
  error?: boolean;
  valid?: boolean;
  checked?: boolean;
  children?: ReactNode;
  ref?: Ref<TextInput>;
};

/** An address line; white space never reaches `onChange`. */
export function Email({
  value,
  onChange,
  error = false,
  valid = false,
  checked = false,
  children,
  ref,
  ...rest
}: EmailProps) {
  // `valid` reaches the container style as well as the check mark, unlike in Text. `rest` comes
  // last, so a caller can override the keyboard and autofill settings but not `value` or
  // `onChangeText`, which its type leaves out.
  const box = useBox();
  return (
    <View pointerEvents="box-none" style={inputStyles.container(box.theme, { valid, error })}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={(text) => onChange?.(stripWhiteSpace(text))}
        placeholder={placeholderOf(children)}
        placeholderTextColor={box.placeholderTextColor}
        style={box.text}
        hitSlop={TEXT_HIT_SLOP}
        autoCapitalize="none"
        textContentType="emailAddress"
        autoComplete="email"
        inputMode="email"
        keyboardType="email-address"
        autoCorrect={false}
        spellCheck={false}
        {...rest}
      />
      <CheckMark show={checked && valid} />
    </View>
  );
}

export type UsernameProps = {
  children?: ReactNode;
  value?: string;
  onChange?: (text: string) => void;
  error?: boolean;
  valid?: boolean;
  onBlur?: TextInputProps['onBlur'];
  checked?: boolean;
  isLoading?: boolean;
  isSaving?: boolean;
  autoFocus?: boolean;
};

/** A username line with a check spinner; read-only while saving. */
export function Username({
  children,
  value,
  onChange,
  error = false,
  valid = false,
  onBlur,
  checked = false,
  isLoading = false,
  isSaving = false,
  autoFocus = false,
}: UsernameProps) {
  // Text goes out as typed, with no white space stripped. The spinner takes the place of the check
  // mark, so a name still being checked never shows one. `isLoading` does not lock the line; only
  // `isSaving` does.
  const box = useBox();
  return (
    <View pointerEvents="box-none" style={inputStyles.container(box.theme, { valid, error })}>
      <TextInput
        value={value}
        onChangeText={(text) => onChange?.(text)}
        onBlur={onBlur}
        placeholder={placeholderOf(children)}
        placeholderTextColor={box.placeholderTextColor}
        style={box.text}
        hitSlop={TEXT_HIT_SLOP}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        editable={!isSaving}
      />
      {isLoading ? (
        <ActivityIndicator accessibilityLabel="Loading" testID="username-spinner" size="small" />
      ) : (
        <CheckMark show={checked && valid} />
      )}
    </View>
  );
}

/**
 * `valid` affects only the check mark here, as the container gets just `error` and `editable`.
 */
export type AreaProps = Passed & {
  children?: ReactNode;
  value?: string;
  onChange?: (text: string) => void;
  minHeight?: number;
  error?: boolean;
  valid?: boolean;
  onBlur?: TextInputProps['onBlur'];
  checked?: boolean;
  editable?: boolean;
  inputRef?: Ref<TextInput>;
};

/**
 * These three numbers set both the text style and the height limit, so they must stay the values
 * the text is really drawn with.
 */
const AREA_LINES = 15;
const AREA_LINE_HEIGHT = 20;
const AREA_PADDING = 12;

/** The box height for text of this height: from `minHeight` up to 15 lines, then it scrolls inside. */
function areaHeight(contentHeight: number | null, minHeight: number): number {
  // The limit is 2 × 12 + 15 × 20 = 324. A larger `minHeight`, say 400, becomes the limit too, and
  // the box then stays at 400.
  const most = Math.max(minHeight, AREA_PADDING * 2 + AREA_LINES * AREA_LINE_HEIGHT);
  // Before the first measurement, or if a measurement is not finite, the text counts as 0 high and
  // the box takes `minHeight`. A NaN let through would make the height NaN.
  const wanted = contentHeight !== null && Number.isFinite(contentHeight) ? contentHeight : 0;
  // With `minHeight` 100, a text height of 50 gives 100, 187.4 gives 188 and 500 gives 324.
  // Rounding up keeps a fraction of a line from being cut off.
  return Math.min(most, Math.max(minHeight, Math.ceil(wanted)));
}

/** A multi-line area, at least `minHeight` tall, growing with its text up to 15 lines. */
export function Area({
  children,
  value,
  onChange,
  minHeight = 100,
  error = false,
  valid = false,
  onBlur,
  checked = false,
  editable = true,
  inputRef,
  ...rest
}: AreaProps) {
  const box = useBox();
  // The text's own height, padding included, as the text box reports it.
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // The box and the TextInput get this same height, so they grow together as the measured text
  // grows.
  const height = areaHeight(contentHeight, minHeight);
  return (
    <View
      pointerEvents="box-none"
      style={[
        inputStyles.container(box.theme, { error, editable }),
        { height, maxHeight: height, minHeight, alignItems: 'flex-start' },
      ]}
    >
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(text) => onChange?.(text)}
        onBlur={onBlur}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        placeholder={placeholderOf(children)}
        placeholderTextColor={box.placeholderTextColor}
        style={[
          box.text,
          {
            height,
            lineHeight: AREA_LINE_HEIGHT,
            paddingTop: AREA_PADDING,
            paddingBottom: AREA_PADDING,
            textAlignVertical: 'top',
          },
        ]}
        autoCapitalize="none"
        multiline
        numberOfLines={AREA_LINES}
        scrollEnabled
        editable={editable}
        {...rest}
      />
      <CheckMark show={checked && valid} />
    </View>
  );
}
