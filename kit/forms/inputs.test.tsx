/*
 * Draws the form inputs and runs their hooks as a user would drive them: typing, pressing, waiting
 * and, for requests, getting an answer. Three outside parts are replaced: the device's date
 * dialog, `Keyboard.dismiss` and the HTTP adapter, so the tests can see what was asked of each and
 * choose the reply. Delayed checks run on fake timers, which lets a test stop one millisecond
 * before a check is due and then step onto it. Some helpers reach into the rendered tree by
 * position, so a change in nesting can break them without a change in behaviour.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { http } from '../../core/api/apiClient';

import { RadioItem } from './ChoiceInputs';
import { ConfirmPasswordView } from './FieldViews';
import { FormInputs } from './FormInputs';
import { useEmailInput } from './useEmailInput';
import { usePasswordInput } from './usePasswordInput';

// Jest lifts this call above the imports, so the components get the mock as well. The real `open`
// would need a native dialog.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

/**
 * Finds the field by its empty text, so it works only on an input drawn with an empty value, and
 * only with one such input on screen.
 */
const typeInto = (text: string) => fireEvent.changeText(screen.getByDisplayValue(''), text);
/**
 * The box is taken to be two levels above the `TextInput`; another wrapper between them would make
 * this read the wrong style.
 */
const border = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).parent!.parent!.props.style).borderColor;

describe('white space in passwords and addresses', () => {
  // A new password loses white space everywhere, tabs, line breaks and the non-breaking space
  // included, while a current one is passed on exactly as typed: it may have been set with spaces,
  // and removing them would lock its owner out. For the address the row covers white space at both
  // ends.
  it.each([
    [
      'a new password',
      <FormInputs.Password key="k1" newPassword value="" onChange={jest.fn()} />,
      'ab c\td\ne\u00a0f',
      'abcdef',
    ],
    [
      'a current password',
      <FormInputs.Password key="k2" value="" onChange={jest.fn()} />,
      ' my pass ',
      ' my pass ',
    ],
    [
      'an address',
      <FormInputs.Email key="k3" value="" onChange={jest.fn()} />,
      ' a@b.co \n',
      'a@b.co',
    ],
    [
      'spaces only, new password',
      <FormInputs.Password key="k4" newPassword value="" onChange={jest.fn()} />,
      '   ',
      '',
    ],
  ])('%s reaches onChange as expected', (_name, element, typed, received) => {
    render(element);
    typeInto(typed);
    // The mock is read back from the element's own props, which lets each row carry its handler
    // inside the JSX.
    expect(element.props.onChange).toHaveBeenCalledWith(received);
  });

  it('uses the matching autofill for new and current passwords', () => {
    render(<FormInputs.Password newPassword value="" />);
    // The field must also start hidden. The autofill hints come in pairs because `autoComplete`
    // and `textContentType` serve different platforms.
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      secureTextEntry: true,
    });
  });

  it('reveals the password with the eye', () => {
    render(<FormInputs.Password value="x" />);
    // `getByRole` throws on more than one match, so this also requires the eye to be the only
    // button in the field.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.UNSAFE_getByType(TextInput).props.secureTextEntry).toBe(false);
  });
});

describe('Query', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // Replaced for each test and restored after it, so that calls are counted from zero.
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => dismiss.mockRestore());

  // A field bound to its own state, as the search screen binds it; the key and the change
  // that empties the field come in either order (key first on web, change first on some
  // Android keyboards).
  function BoundQuery({
    start,
    withCancel,
    cancel,
  }: {
    start: string;
    withCancel: boolean;
    cancel: () => void;
  }) {
    // Real state is needed here: the component must see its value become empty between the two
    // events, which a fixed `value` prop would not show.
    const [value, setValue] = useState(start);
    return (
      <FormInputs.Query
        value={value}
        onChange={setValue}
        cancel={withCancel ? cancel : undefined}
      />
    );
  }
  const field = () => screen.UNSAFE_getByType(TextInput);
  // Sends only the key. The change of text is a separate event, so a test can put the two in
  // either order.
  const backspace = () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });

  // The columns are the name, the text before, the text after, the order of events, whether
  // `cancel` is given, and the expected calls. Deleting the last visible character cancels once,
  // in both orders. That cannot be told from a length of 1: '😀' has two UTF-16 units and the
  // joined emoji five. On a field that is already empty, Backspace closes the keyboard instead of
  // cancelling.
  it.each([
    ['one letter, key first', 'a', '', 'key first', true, { cancel: 1, dismiss: 0 }],
    ['one letter, change first', 'a', '', 'change first', true, { cancel: 1, dismiss: 0 }],
    ['one emoji, key first', '😀', '', 'key first', true, { cancel: 1, dismiss: 0 }],
    ['one emoji, change first', '😀', '', 'change first', true, { cancel: 1, dismiss: 0 }],
    ['one joined emoji', '👩‍👧', '', 'key first', true, { cancel: 1, dismiss: 0 }],
    ['one letter, without cancel', 'a', '', 'key first', false, { cancel: 0, dismiss: 0 }],
    ['two letters', 'ab', 'a', 'key first', true, { cancel: 0, dismiss: 0 }],
    ['a letter after an emoji', '😀a', '😀', 'change first', true, { cancel: 0, dismiss: 0 }],
    ['an empty field', '', null, 'key first', true, { cancel: 0, dismiss: 1 }],
  ] as const)('Backspace on %s', (_name, start, after, order, withCancel, expected) => {
    const cancel = jest.fn();
    render(<BoundQuery start={start} withCancel={withCancel} cancel={cancel} />);
    // An empty field does not change on Backspace.
    const change = () => after !== null && fireEvent.changeText(field(), after);
    // Both branches send the same two events. An implementation that looks only at the value held
    // when the key arrives would fail one of the orders: 'a' is still there with the key first and
    // already gone with the change first.
    if (order === 'key first') {
      backspace();
      change();
    } else {
      change();
      backspace();
    }
    // Exact counts matter: handling both the key and the change could cancel twice for one press.
    expect(cancel).toHaveBeenCalledTimes(expected.cancel);
    expect(dismiss).toHaveBeenCalledTimes(expected.dismiss);
  });

  // Emptying alone, as by a cut, must not cancel. Nor may it leave something behind that the next
  // key, here 'x', would set off.
  it('a field emptied by other means than Backspace, then typed into, cancels nothing', () => {
    const cancel = jest.fn();
    render(<BoundQuery start="ab" withCancel cancel={cancel} />);
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'keyPress', { nativeEvent: { key: 'x' } });
    fireEvent.changeText(field(), 'x');
    expect(cancel).not.toHaveBeenCalled();
  });

  // When `cancel` is given, the icon calls it in place of `onChange`; without it the icon empties
  // the field through `onChange`. The keyboard closes in both cases.
  it.each([
    [true, { cancel: 1, onChange: 0 }],
    [false, { cancel: 0, onChange: 1 }],
  ])('the clear icon with cancel %s', (withCancel, expected) => {
    const cancel = jest.fn();
    const onChange = jest.fn();
    render(
      <FormInputs.Query value="abc" onChange={onChange} cancel={withCancel ? cancel : undefined} />,
    );
    // The search icon is a button too, so the clear icon is taken as the last one.
    const buttons = screen.getAllByRole('button');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(expected.cancel);
    expect(onChange).toHaveBeenCalledTimes(expected.onChange);
    if (expected.onChange) expect(onChange).toHaveBeenCalledWith('');
  });

  it('draws no clear icon on an empty value', () => {
    render(<FormInputs.Query value="" />);
    expect(screen.getAllByRole('button')).toHaveLength(1); // the search icon only
  });
});

describe('box colours', () => {
  // '#E5E7EB' is the neutral border. `valid` alone does not colour a Text, whereas an Email turns
  // green from it, even with `error` set as well, since green wins. The row for Query gives no
  // flags and stays neutral.
  it.each([
    ['Text given valid without checked', <FormInputs.Text key="k5" valid value="" />, '#E5E7EB'],
    ['Email valid and error', <FormInputs.Email key="k6" valid error value="" />, '#059669'],
    ['Password error', <FormInputs.Password key="k7" error value="" />, '#DC2626'],
    ['Query', <FormInputs.Query key="k8" value="" />, '#E5E7EB'],
  ])('%s', (_name, element, color) => {
    render(element);
    expect(border()).toBe(color);
  });

  it('draws the check mark only when checked and valid', () => {
    const { rerender } = render(<FormInputs.Text valid value="" />);
    // The pattern matches any text of at least one character. The empty input adds none, so the
    // count is that of the mark alone.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    rerender(<FormInputs.Text valid checked value="" />);
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('fades and locks a Text that is not editable', () => {
    // Checks the lock and the fading separately, because the box style does not itself stop
    // typing.
    render(<FormInputs.Text editable={false} value="" />);
    expect(screen.UNSAFE_getByType(TextInput).props.editable).toBe(false);
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).parent!.parent!.props.style).opacity,
    ).toBe(0.5);
  });
});

describe('TextWithMinLength', () => {
  // Set before each drawing, so that the delay of the component is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a short text 500 ms after the last change, and clears it later', () => {
    const { rerender } = render(
      <FormInputs.TextWithMinLength minLength={4} value="" onChange={jest.fn()} />,
    );
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'abc');
    // At 499 ms the message must still be missing; the one millisecond after the next step brings
    // it to 500.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Must be at least 4 characters long')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Must be at least 4 characters long')).toBeTruthy();
    // The parent owns the value, so the test passes the typed text back in before the next change,
    // as a real parent would.
    rerender(<FormInputs.TextWithMinLength minLength={4} value="abc" onChange={jest.fn()} />);
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'abcd');
    // 'abcd' has exactly the minimum of 4 and is enough, so the bound is inclusive. The message
    // goes after the same delay.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Must be at least 4 characters long')).toBeNull();
  });
});

describe('Radio', () => {
  // The columns are the name, the selected index, the index pressed and the values sent. Pressing
  // the row already selected sends nothing. With no selection, row 1 sends 'newest-first', its
  // entry in `customValues`, not its index or label.
  it.each([
    ['the selected row', 0, 0, []],
    ['another row, custom values', 0, 1, ['newest-first']],
    ['a row when none is selected', undefined, 1, ['newest-first']],
  ] as const)('a press on %s', (_name, value, pressed, sent) => {
    const onChange = jest.fn();
    render(
      <FormInputs.Radio
        options={['Oldest first', 'Newest first']}
        customValues={['oldest-first', 'newest-first']}
        value={value}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getAllByRole('radio')[pressed]);
    // Comparing the whole list of first arguments catches an extra call as well as a wrong value.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(sent);
  });

  // The item is drawn without its group, so the padding checked is its own and the value sent is
  // its plain index.
  it('sends the index without custom values, and RadioItem alone has 11 above and below', () => {
    const onChange = jest.fn();
    render(
      <RadioItem index={2} setSelected={onChange}>
        Three
      </RadioItem>,
    );
    fireEvent.press(screen.getByRole('radio'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(StyleSheet.flatten(screen.getByRole('radio').props.style).paddingVertical).toBe(11);
  });
});

describe('DatePicker', () => {
  const open = jest.mocked(DateTimePickerAndroid.open);
  beforeEach(() => open.mockClear());
  // Reads the first call since the mock was cleared. That is the only one, as each test presses
  // the button once.
  const lastOptions = () => open.mock.calls[0][0];

  it('opens on today without a value, without "Clear", and shows the placeholder', () => {
    render(<FormInputs.DatePicker onChange={jest.fn()} minimumDate={new Date(1945, 0, 1)} />);
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    const options = lastOptions();
    // The component takes the current time a moment before the test does, so the two are compared
    // with five seconds of slack.
    expect(Math.abs(options.value.getTime() - Date.now())).toBeLessThan(5000);
    expect(options).toMatchObject({
      mode: 'date',
      is24Hour: true,
      minimumDate: new Date(1945, 0, 1),
    });
    // Without a `clear` handler the dialog must not offer the button at all, as nothing would
    // answer it.
    expect(options.neutralButton).toBeUndefined();
  });

  // The columns are the event type and how often `onChange` and `clear` must be called. The same
  // date is passed for all three types, so the component has to go by the type: a date that comes
  // with 'dismissed' is not a choice.
  it.each([
    ['a chosen date', 'set', 1, 0],
    ['a dismissed dialog', 'dismissed', 0, 0],
    ['the "Clear" button', 'neutralButtonPressed', 0, 1],
  ] as const)('%s', (_name, type, changes, clears) => {
    const onChange = jest.fn();
    const clear = jest.fn();
    render(
      <FormInputs.DatePicker value={new Date(2020, 4, 1)} onChange={onChange} clear={clear} />,
    );
    expect(screen.getByText('01/05/2020')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(lastOptions().neutralButton).toEqual({ label: 'Clear', textColor: 'grey' });
    const reported = new Date(2021, 0, 2);
    // The mocked dialog does nothing by itself, so the test plays its answer by calling the
    // handler given to `open`. `act` lets any state change finish before the counts are read.
    act(() =>
      lastOptions().onChange?.(
        { type, nativeEvent: { timestamp: reported.getTime(), utcOffset: 0 } },
        reported,
      ),
    );
    expect(onChange).toHaveBeenCalledTimes(changes);
    if (changes) expect(onChange).toHaveBeenCalledWith(reported);
    expect(clear).toHaveBeenCalledTimes(clears);
  });
});

describe('field hooks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The e-mail hook needs a query client around it. Retries are off so that a failed request is
  // reported at once, and an infinite `gcTime` leaves no clean-up timer waiting after a test.
  function wrapper({ children }: { children: ReactNode }) {
    const client = new QueryClient({
      defaultOptions: {
        queries: { retry: false, gcTime: Infinity },
        mutations: { retry: false, gcTime: Infinity },
      },
    });
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  it('e-mail: success at once, the error only 500 ms after the last keystroke', () => {
    const { result } = renderHook(() => useEmailInput(), { wrapper });
    act(() => result.current.handleEmailChange('bad'));
    // The second keystroke comes at 300 ms and starts the delay again. The error is therefore due
    // at 800 ms, and at 799 ms it must still be missing.
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.handleEmailChange('bad@x'));
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.emailState.isError).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.emailState.isError).toBe(true);
    act(() => result.current.handleEmailChange('good@x.london'));
    // No time passes before this check: a good address clears the error with the keystroke itself.
    expect(result.current.emailState).toMatchObject({ isValid: true, isError: false });
  });

  it('e-mail: an ill-formed address cleared within 500 ms never shows the error', () => {
    const { result } = renderHook(() => useEmailInput(), { wrapper });
    act(() => result.current.handleEmailChange('bad'));
    act(() => jest.advanceTimersByTime(200));
    // The field is emptied at 200 ms, and the wait then runs well past the time of either check.
    // An empty address is no error, so nothing may show.
    act(() => result.current.handleEmailChange(''));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.emailState.isError).toBe(false);
  });

  it('password: one check 500 ms after the last keystroke, reading the record as it is then', () => {
    const { result } = renderHook(() => usePasswordInput());
    // Kept from the first draw, to be compared after several state changes.
    const handlers = result.current;
    act(() => result.current.handleConfirmPasswordChange('Other123'));
    act(() => jest.advanceTimersByTime(500));
    // The password is not valid yet, so the match check shows nothing.
    expect(result.current.passwordState.isMatchError).toBe(false);
    act(() => result.current.handlePasswordChange('abc'));
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.passwordState).toMatchObject({ isError: false, isMatchError: false });
    act(() => jest.advanceTimersByTime(1));
    // Both errors on an invalid password are what CHECK gives; CHECK_MATCH would leave the
    // mismatch off. 'abc' was typed after the hook was first drawn, so a check working on an old
    // copy of the record would find the password empty and raise no error.
    expect(result.current.passwordState).toMatchObject({ isError: true, isMatchError: true });
    // The same handlers on every draw, so the views redraw only on real changes.
    expect(result.current.handlePasswordChange).toBe(handlers.handlePasswordChange);
  });

  it('password: exactly one CHECK however many keystrokes', () => {
    const { result } = renderHook(() => usePasswordInput());
    const seen: boolean[] = [];
    for (const text of ['a', 'ab', 'abc', 'abcd']) {
      act(() => result.current.handlePasswordChange(text));
      // The gaps of 400 ms are shorter than the delay, so each keystroke puts the check off again.
      // After 'abcd' 400 ms have gone by, and the 100 ms below complete the 500.
      act(() => jest.advanceTimersByTime(400));
      seen.push(result.current.passwordState.isError);
    }
    expect(seen).toEqual([false, false, false, false]);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.passwordState.isError).toBe(true);
  });

  it('updateEmail: success empties the field, a failure keeps it and hands on the server text', async () => {
    const adapter = jest.fn();
    const previous = http.defaults.adapter;
    // `http` is shared, so the adapter is put back in `finally`, even when an expectation fails.
    // Replacing the adapter keeps the rest of the client at work: requests are still built and
    // answers still processed as usual.
    http.defaults.adapter = adapter;
    try {
      const { result } = renderHook(() => useEmailInput(), { wrapper });
      act(() => result.current.handleEmailChange('new@site.online'));
      adapter.mockResolvedValueOnce({
        data: { data: {} },
        status: 200,
        statusText: 'OK',
        headers: {},
        config: {},
      });
      await act(() => result.current.updateEmail());
      expect(result.current.emailState).toMatchObject({
        email: '',
        isSuccess: true,
        isLoading: false,
      });
      // By the time the adapter is called, the body has been turned into JSON text, so it is
      // parsed before comparing.
      expect(JSON.parse(adapter.mock.calls[0][0].data)).toEqual({ email: 'new@site.online' });

      act(() => result.current.handleEmailChange('taken@site.com'));
      // Plays a refused request. The flag marks the error as one of axios, and the text expected
      // below is the `message` in the body of the answer, not the error's own 'Request failed'.
      adapter.mockImplementationOnce(async (config) => {
        const error = Object.assign(new Error('Request failed'), {
          isAxiosError: true,
          config,
          response: { status: 422, data: { message: 'Email already taken' }, headers: {}, config },
        });
        throw error;
      });
      await act(() => result.current.updateEmail());
      // The address stays so that it can be corrected, and `isSuccess` from the first request is
      // not looked at here. `isError` is false because the address is well-formed; the refusal
      // shows in `message` alone.
      expect(result.current.emailState).toMatchObject({
        email: 'taken@site.com',
        isValid: false,
        isError: false,
        isLoading: false,
        message: 'Email already taken',
      });
    } finally {
      http.defaults.adapter = previous;
    }
  });
});

describe('ConfirmPasswordView', () => {
  it('removes white space from the confirmation of a new password', () => {
    const change = jest.fn();
    render(
      <ConfirmPasswordView
        passwordState={{ confirmPassword: '', isMatch: false, isMatchError: true } as never}
        handleConfirmPasswordChange={change}
      />,
    );
    // The confirmation must be stripped just like the new password it repeats: if 'a b' were kept
    // here but became 'ab' there, the two could not match.
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'a b');
    expect(change).toHaveBeenCalledWith('ab');
    expect(screen.getByText('Passwords must match')).toBeTruthy();
  });
});

describe('Area', () => {
  // The box is the direct parent of the text field. Both heights are read because they have to
  // move together.
  const heights = () => {
    const input = screen.getByTestId('area');
    return {
      box: StyleSheet.flatten(input.parent!.props.style).height,
      field: StyleSheet.flatten(input.props.style).height,
    };
  };
  // No layout runs in these tests, so the height of the content is reported by hand, as the device
  // would do after measuring the text.
  const report = (height: number) =>
    fireEvent(screen.getByTestId('area'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height } },
    });

  // 15 lines of 20 with 12 above and below: 324.
  it.each([
    ['no report yet', null, 100, 100],
    ['text shorter than the box', 60, 100, 100],
    ['eight lines', 184, 100, 184],
    ['a fraction', 184.4, 100, 185],
    ['fifteen lines', 324, 100, 324],
    ['forty lines', 824, 100, 324],
    ['a taller minimum than fifteen lines', 824, 400, 400],
  ])(
    '%s: content %p, minimum %p: box and text box %p high',
    (_name, content, minHeight, height) => {
      // Content heights follow the same sum: eight lines are 8 × 20 + 24 = 184 and forty are 824,
      // which is cut to 324. A fraction is rounded up, 184.4 to 185, so that no part of the last
      // line is lost. A minimum of 400 wins over the upper limit of 324.
      render(<FormInputs.Area testID="area" value="" minHeight={minHeight} />);
      if (content !== null) report(content);
      expect(heights()).toEqual({ box: height, field: height });
    },
  );

  it('shrinks back with the text, never below its minimum', () => {
    render(<FormInputs.Area testID="area" value="" />);
    // Goes past the limit first, then far below it. The second report must replace the first, so
    // the box comes down from 324 to 100, the minimum when none is given, and not to the 40
    // reported.
    report(500);
    expect(heights().box).toBe(324);
    report(40);
    expect(heights().box).toBe(100);
  });
});
