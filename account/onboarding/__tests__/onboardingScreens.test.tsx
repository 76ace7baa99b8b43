/*
 * Renders both onboarding screens and drives them by presses, with a fake server recording the
 * requests and answering them. Navigation and analytics are mocks, so the tests can check what
 * happens after a save and that nothing happens after a failure. The recurring concerns are one
 * request per double press, a button that works again after an error, and the text shown to the
 * user. The date dialog is answered by calling the handler passed to its open call.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { renderWithCache } from '../../auth/__tests__/formHarness';
import { AboutYou } from '../AboutYou';
import { Interests } from '../Interests';

jest.mock('expo-router', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, where an imported
  // useEffect would not be ready.
  const { useEffect } = jest.requireActual('react');
  return {
    router: { replace: jest.fn(), navigate: jest.fn() },
    // There is no navigator here, so focus is treated as mounting. The effect runs again when its
    // callback changes, as the memoised callback in Interests expects.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

// Drops the calls recorded by earlier tests but keeps the mock implementations. Without it the
// "not called" checks would depend on test order.
beforeEach(() => jest.clearAllMocks());

const pill = (label: string) => fireEvent.press(screen.getByText(label));

describe('Interests', () => {
  // A function, so each use looks the button up again and reads its current props.
  const next = () => screen.getByTestId('interests-next');

  it('saves the interests in the order chosen, reports it and opens about-you', async () => {
    const server = fakeServer(() => ({ body: { data: {} } }));
    renderWithCache(<Interests />);
    // Nothing is chosen yet, so the button must be disabled.
    expect(next().props.accessibilityState.disabled).toBe(true);
    pill('Travel');
    pill('Homeware');
    pill('Fashion & Beauty');
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(router.navigate).toHaveBeenCalledWith('/about-you'));
    // Compares the full list of requests, which also shows that just one was sent.
    expect(server.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', 'user/interests', { interests: ['TRAVEL', 'HOMEWARE', 'FASHIONANDBEAUTY'] }],
    ]);
    expect(trackEvent).toHaveBeenCalledWith('onboarding_interests_completed', {
      page_type: ' onboarding-interests',
    });
  });

  it("a failed save shows the server's text, keeps the choices and can be pressed again", async () => {
    const server = fakeServer(() => ({
      status: 422,
      body: { message: 'The selected interests are invalid.' },
    }));
    renderWithCache(<Interests />);
    pill('Politics');
    await act(async () => fireEvent.press(next()));
    await screen.findByText('The selected interests are invalid.');
    // The loader has gone, so the button no longer reports itself as busy.
    expect(next().props.accessibilityState.busy).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
    // The second request proves that the flight was released, and its body that the choice
    // outlived the failure.
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(server.sent[1].body).toEqual({ interests: ['POLITICS'] });
  });

  // The second row answers with status 200, so a successful status with an unusable body must
  // count as a failure too.
  it.each([
    ['no message', { status: 500, body: {} }],
    ['a body that is not a record', { status: 200, body: 'oops' }],
  ])(
    'a failed save with %s says "Something went wrong" and can be pressed again',
    async (_c, answer) => {
      const server = fakeServer(() => answer);
      renderWithCache(<Interests />);
      pill('Politics');
      await act(async () => fireEvent.press(next()));
      await screen.findByText('Something went wrong');
      // The general text must replace the technical message of the error, not stand beside it.
      expect(screen.queryByText(/status code/)).toBeNull();
      expect(router.navigate).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(next()));
      await waitFor(() => expect(server.sent).toHaveLength(2));
    },
  );

  it('a double press sends one save', async () => {
    // The delay keeps the first request open while the second press arrives.
    const server = fakeServer(() => ({ body: { data: {} }, delayMs: 20 }));
    renderWithCache(<Interests />);
    pill('Travel');
    // Both presses share one act, so the second comes before the loader is rendered. Only the
    // single flight can stop it.
    await act(async () => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    await waitFor(() => expect(router.navigate).toHaveBeenCalled());
    expect(server.sent).toHaveLength(1);
  });

  it('"Skip this step" sends nothing', () => {
    const server = fakeServer();
    renderWithCache(<Interests />);
    fireEvent.press(screen.getByTestId('interests-skip'));
    expect(router.navigate).toHaveBeenCalledWith('/about-you');
    expect(server.sent).toHaveLength(0);
  });
});

describe('AboutYou', () => {
  const save = () => screen.getByTestId('about-save');
  // Looks inside the expecting pills, because labels such as "Yes" and "No" can also belong to the
  // kids question.
  const expecting = (label: string) =>
    fireEvent.press(
      screen.getByTestId('about-expecting').findByProps({ children: label }) as never,
    );

  /** Opens the date dialog at `index` and answers it as the platform would. */
  function answerDialog(index: number, event: { type: string }, date?: Date) {
    // The index counts only the pickers that still show the placeholder, so it shifts once a date
    // has been picked.
    fireEvent.press(screen.getAllByText('Select date')[index]);
    const calls = jest.mocked(DateTimePickerAndroid.open).mock.calls;
    // The last open call belongs to the press just made; earlier calls hold handlers from older
    // renders.
    const { onChange } = calls[calls.length - 1][0];
    act(() => onChange?.({ type: event.type, nativeEvent: {} } as never, date));
  }

  it('saves the answers, reports it and ends the onboarding', async () => {
    const server = fakeServer(() => ({ body: { data: {} } }));
    renderWithCache(<AboutYou />);
    fireEvent.press(screen.getByText('Female'));
    await act(async () => fireEvent.press(save()));
    // The redirect at the end of a save replaces the route, so this is checked on replace and not
    // on navigate.
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
    expect(server.sent[0].method).toBe('PATCH');
    expect(server.sent[0].path).toBe('user/profile');
    // The pill "Female" goes out in lower case, and the unanswered kids question sends null
    // instead of an empty list.
    expect(server.sent[0].body).toMatchObject({ gender: 'female', children: null });
    expect(trackEvent).toHaveBeenCalledWith('onboarding_about_you_completed', {
      page_type: 'onboarding-about-you',
    });
  });

  it('a dismissed date dialog changes nothing; a picked date enables "Save"', () => {
    fakeServer();
    renderWithCache(<AboutYou />);
    expecting('Yes');
    expect(save().props.accessibilityState.disabled).toBe(true);
    // A date is passed along with the dismissal on purpose: the event type must decide, not the
    // presence of a date.
    answerDialog(0, { type: 'dismissed' }, new Date(2030, 0, 1));
    expect(save().props.accessibilityState.disabled).toBe(true);
    // The placeholder is still there, so the dismissed date was not taken over.
    expect(screen.getAllByText('Select date')).toHaveLength(1);
    answerDialog(0, { type: 'set' }, new Date(2030, 0, 1));
    expect(screen.getByText('01/01/2030')).toBeTruthy();
    expect(save().props.accessibilityState.disabled).toBe(false);
  });

  it('"Remove" shows only with two or more children, and "Add Another Child" stops at nine', () => {
    fakeServer();
    renderWithCache(<AboutYou />);
    fireEvent.press(screen.getByTestId('about-kids').findByProps({ children: 'Yes' }) as never);
    // With a single child there is nothing to remove.
    expect(screen.queryByText('Remove')).toBeNull();
    const add = screen.getByText('Add Another Child');
    // One entry plus ten presses would make eleven; the form must stop at nine.
    for (let i = 0; i < 10; i += 1) fireEvent.press(add);
    expect(screen.getAllByText("Enter your kids's details*")).toHaveLength(9);
    // Every entry has its own link, the first one included.
    expect(screen.getAllByText('Remove')).toHaveLength(9);
  });

  it.each([
    [
      'the server text',
      'The postcode is invalid.',
      { status: 422, body: { message: 'The postcode is invalid.' } },
    ],
    ['no text', 'Something went wrong', { status: 500, body: {} }],
  ])('a failed save with %s shows %p and "Save" works again', async (_name, text, answer) => {
    const server = fakeServer(() => answer);
    renderWithCache(<AboutYou />);
    // An untouched form is valid, so "Save" can be pressed without answers. The second press must
    // be refused even though the first one is going to fail.
    await act(async () => {
      fireEvent.press(save());
      fireEvent.press(save());
    });
    await screen.findByText(text);
    expect(server.sent).toHaveLength(1);
    expect(save().props.accessibilityState.busy).toBe(false);
    // A failed save must keep the user on the form.
    expect(router.replace).not.toHaveBeenCalled();
  });
});
