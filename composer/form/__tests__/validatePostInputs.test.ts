/*
 * Checks which inputs let a new thread be sent and which alert, if any, explains a refusal. The
 * first table covers the returned boolean and the alert's title; the second takes the buttons out
 * of the mocked alert's arguments and presses the action by hand, since no dialog is drawn.
 */
import type { TopicRecord } from '../../../core/records';
import { showAlert } from '../../../kit/alert';
import { validatePostInputs } from '../validatePostInputs';

jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

const TOPIC = { id: 1, name: 'Babies', slug: 'babies' } as TopicRecord;

beforeEach(() => jest.mocked(showAlert).mockClear());

// The last column is the alert's title, null where the refusal is silent or nothing is refused.
// With both username and topic missing, only the username alert may appear.
it.each([
  ['everything present', 'Subject', TOPIC, 'Me', true, true, null],
  ['no username and no topic', 'Subject', null, null, true, false, 'Create username'],
  ['no username', 'Subject', TOPIC, null, true, false, 'Create username'],
  ['no topic', 'Subject', null, 'Me', true, false, 'Select topic'],
  ['an empty subject', '', TOPIC, 'Me', true, false, null],
  ['no subject', null, TOPIC, 'Me', true, false, null],
  ['no message', 'Subject', TOPIC, 'Me', false, false, null],
  ['a cleared message', 'Subject', TOPIC, 'Me', null, false, null],
])('%s', (_name, title, topic, username, body, allowed, alertTitle) => {
  const steps = { requestUsername: jest.fn(), selectTopic: jest.fn() };
  expect(validatePostInputs(title, topic, username, body, steps)).toBe(allowed);
  if (alertTitle === null) {
    expect(showAlert).not.toHaveBeenCalled();
  } else {
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(alertTitle);
  }
});

it.each([
  ['Create username', null, 'To start a new thread, please choose a username.', 'requestUsername'],
  ['Select topic', 'Me', 'To start a new thread, please select a topic.', 'selectTopic'],
] as const)(
  'the "%s" alert: its text, "Cancel", and its button',
  (title, username, message, step) => {
    const steps = { requestUsername: jest.fn(), selectTopic: jest.fn() };
    // The topic is null in both rows, so the username alone picks the alert: null stops at the
    // first check, 'Me' gets on to the topic.
    validatePostInputs('S', null, username, true, steps);
    const [shownTitle, shownMessage, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      [title, undefined],
    ]);
    expect(steps[step]).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(steps[step]).toHaveBeenCalledTimes(1);
  },
);
