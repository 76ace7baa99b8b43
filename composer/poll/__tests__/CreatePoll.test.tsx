/*
 * Checks the poll in two layers: first the pure rules for validity, starting state and saving,
 * then the whole screen as a user would drive it. The screen tests share the module-level stores,
 * so each one starts from cleared post data and sets its topic or stored poll before mounting.
 * Results are read from the poll store and from the mocked router. Gestures are mocked away, so
 * reordering is covered only through `moveRow`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { PollTemplateRecord, TopicRecord } from '../../../core/records';
import { clearPostData } from '../../../core/stores/clearPostData';
import { useEditorStore } from '../../../core/stores/useEditorStore';
import { usePollStore } from '../../../core/stores/usePollStore';
import { MIN_TOUCH_SIZE } from '../../../kit/primitives/TouchArea';
import { CreatePoll } from '../../CreatePoll';
import { createRowIds, initialPollState, isPollValid, moveRow, pollToSave } from '../pollRules';

// The poll screen opens over the composer: there is a screen to go back to.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
// The drag list runs its gestures on the UI thread, which Jest lacks: a plain
// list stands in (dragging itself is tried in the browser).
jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: ({ children }: { children: unknown }) => children,
}));
// The drag list arrives with the gesture stack; only it is loaded here.
jest.mock('../../../core/shell/loadGestureStack', () => ({
  // Resolves to the real list component, so the header, rows and footer under test are the actual
  // ones; only the libraries beneath them are replaced.
  loadGestureStack: () =>
    Promise.resolve({ PollOptionList: jest.requireActual('../PollOptionList').default }),
}));
// FlatList takes the same data, `renderItem`, header and footer props, which is enough to render
// the form. The two hooks must exist because each row calls them: the drag does nothing and no row
// counts as active.
jest.mock('react-native-reorderable-list', () => {
  const { FlatList } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: FlatList,
    useReorderableDrag: () => () => undefined,
    useIsActive: () => false,
  };
});
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * The immutable template. Its texts and 72-hour duration differ from the blank one, so a test can
 * tell which template was used.
 */
const RUVO: PollTemplateRecord = {
  id: 1,
  name: 'ruvo',
  default_title: 'Am I being unreasonable?',
  default_options: ['You are being unreasonable', 'You are not being unreasonable'],
  default_duration: 72,
  is_immutable: true,
};
const CUSTOM: PollTemplateRecord = {
  id: 2,
  name: 'Custom',
  default_title: '',
  default_options: ['', ''],
  default_duration: 24,
  is_immutable: false,
};
/**
 * Both templates are on offer; only the default id varies. Passing 9 gives a default that matches
 * neither.
 */
const topic = (defaultId: number | null): TopicRecord => ({
  id: 4,
  name: 'Chat',
  slug: 'chat',
  available_poll_templates: [RUVO, CUSTOM],
  default_poll_template_id: defaultId,
});

/**
 * Rows with text only, without the id and error flag that the screen's own rows carry.
 */
const opts = (...texts: string[]) => texts.map((text) => ({ text }));

describe('poll rules', () => {
  // The cases sit on both sides of each limit: a question of 4 to 64 characters, at most 6
  // options, and 1 to 32 characters per option. Options are compared exactly, so "Yes" and "Yes "
  // count as different.
  it.each<[string, string, string[], boolean]>([
    ['a 3-character question', 'Tea', ['a', 'b'], false],
    ['a 4-character question', 'Tea?', ['a', 'b'], true],
    ['a 64-character question', 'q'.repeat(64), ['a', 'b'], true],
    ['a 65-character question', 'q'.repeat(65), ['a', 'b'], false],
    ['one option', 'Tea?', ['a'], false],
    ['six options', 'Tea?', ['a', 'b', 'c', 'd', 'e', 'f'], true],
    ['seven options', 'Tea?', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], false],
    ['an empty option', 'Tea?', ['a', ''], false],
    ['a 32-character option', 'Tea?', ['o'.repeat(32), 'b'], true],
    ['a 33-character option', 'Tea?', ['o'.repeat(33), 'b'], false],
    ['two equal options', 'Tea?', ['Yes', 'Yes'], false],
    ['options differing in case', 'Tea?', ['Yes', 'yes'], true],
    ['options differing in a space', 'Tea?', ['Yes', 'Yes '], true],
  ])('%s', (_name, question, options, valid) => {
    expect(isPollValid(question, opts(...options))).toBe(valid);
  });

  it.each<[string, number, TopicRecord | null]>([
    ['no topic', 2, null],
    ['a topic without a default', 2, topic(null)],
    ['a topic whose default is the judgement poll', 1, topic(1)],
  ])('saving with %s stores template id %i', (_name, id, draftTopic) => {
    // The state starts from no topic in each case, so the stored id can differ only through the
    // topic given to `pollToSave`.
    const state = initialPollState(null, null, createRowIds());
    expect(pollToSave(state, draftTopic).poll_template_id).toBe(id);
  });

  it.each<[string, TopicRecord | null, string, boolean, string[]]>([
    ['no topic', null, 'Custom', false, ['', '']],
    ['a default id matching no template', topic(9), 'Custom', false, ['', '']],
    ['the immutable default', topic(1), 'ruvo', true, RUVO.default_options],
  ])('starting with %s', (_name, draftTopic, type, immutable, options) => {
    // With no stored poll, the topic alone decides the start. An id that matches no template gives
    // the same blank custom poll as having no topic.
    const state = initialPollState(null, draftTopic, createRowIds());
    expect(state.pollType).toBe(type);
    expect(state.isPollImmutable).toBe(immutable);
    expect(state.pollOptions.map((o) => o.text)).toEqual(options);
  });

  it('row ids never repeat, however fast rows are made', () => {
    const state = initialPollState(
      {
        title: 'T',
        options: ['a', 'b', 'c'],
        duration: 3,
        poll_template_id: 2,
        type: 'Custom',
        isImmutable: false,
      },
      null,
      createRowIds(),
    );
    // A Set drops duplicates, so a size of 3 for three rows means that no two ids are equal.
    expect(new Set(state.pollOptions.map((o) => o.id)).size).toBe(3);
  });

  it('moving a row changes the order that is saved', () => {
    const state = initialPollState(null, null, createRowIds());
    state.pollQuestion = 'Which?';
    // A blank start has two rows, so the lookup by index names them A and B. The third is added by
    // hand with id 99, which keeps it apart from the generated ids.
    state.pollOptions = state.pollOptions
      .map((o, i) => ({ ...o, text: ['A', 'B'][i] }))
      .concat({ id: 99, text: 'C', isError: false });
    // Takes the row at position 2 and puts it at position 0: A, B, C becomes C, A, B.
    const moved = { ...state, pollOptions: moveRow(state.pollOptions, 2, 0) };
    expect(pollToSave(moved, null).pollOptions.map((o) => o.text)).toEqual(['C', 'A', 'B']);
  });
});

/**
 * Anything the screen should start from has to be in the stores before this is called, since the
 * starting state is built from them.
 */
async function openScreen() {
  render(<CreatePoll />);
  // The first render loads the drag list module.
  await screen.findByTestId('poll-question', {}, { timeout: 10000 });
}

const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('CreatePoll', () => {
  // Leaves room for the wait of up to 10 seconds in `openScreen`.
  jest.setTimeout(20000);

  // The router mock is shared by the tests, so its calls are cleared too; otherwise the checks for
  // exactly one `back` would count those of earlier tests.
  beforeEach(() => {
    clearPostData();
    jest.mocked(router.back).mockClear();
  });

  it('a blank start: "Custom poll", two empty options, 3 days; Save stores template id 2', async () => {
    await openScreen();
    expect(screen.getByText('Custom poll')).toBeTruthy();
    expect(screen.getByText('What is your question?')).toBeTruthy();
    expect(screen.getByText('3 days')).toBeTruthy();
    // The question is still empty, below the minimum of 4 characters, so this press must store
    // nothing.
    fireEvent.press(screen.getByTestId('poll-save'));
    expect(usePollStore.getState().hasPoll).toBe(false);

    typeInto('poll-question', 'Tea or coffee?');
    typeInto('poll-option-input-0', 'Tea');
    typeInto('poll-option-input-1', 'Coffee');
    fireEvent.press(screen.getByTestId('poll-save'));
    // A second press on purpose: a quick double tap must not go back twice, which would also close
    // the screen underneath. The single `back` call below proves it.
    fireEvent.press(screen.getByTestId('poll-save'));
    expect(usePollStore.getState()).toMatchObject({
      hasPoll: true,
      poll: {
        title: 'Tea or coffee?',
        options: ['Tea', 'Coffee'],
        duration: 72,
        poll_template_id: 2,
        type: 'Custom',
        isImmutable: false,
      },
    });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a drag handle is touched 48 across on a device, where its hit slop widens it', async () => {
    await openScreen();
    const handle = screen.getByTestId('poll-option-handle-0');
    const { width, height } = StyleSheet.flatten(handle.props.style);
    const slop = handle.props.hitSlop;
    // Hit slop is added on both sides, hence the doubling: a handle 30 wide needs a slop of at
    // least 9 to reach 48. The style is an array and has to be flattened before its size can be
    // read.
    expect(width + 2 * slop).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + 2 * slop).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('equal options keep Save inert', async () => {
    await openScreen();
    typeInto('poll-question', 'Tea or coffee?');
    typeInto('poll-option-input-0', 'Tea');
    typeInto('poll-option-input-1', 'Tea');
    fireEvent.press(screen.getByTestId('poll-save'));
    // Null rather than merely hidden: nothing was stored before, so any saved poll would show
    // here.
    expect(usePollStore.getState().poll).toBeNull();
  });

  it('the immutable default: texts read-only, no "Add option", only the duration changes', async () => {
    // Set before mounting, so that the screen starts from the topic's default template.
    useEditorStore.getState().setTopic(topic(1));
    await openScreen();
    expect(screen.getByText('ruvo poll')).toBeTruthy();
    expect(screen.getByText('Question')).toBeTruthy();
    expect(screen.getByTestId('poll-question').props.editable).toBe(false);
    expect(screen.getByTestId('poll-option-input-0').props.editable).toBe(false);
    expect(screen.getByTestId('poll-option-handle-0').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('poll-add-option')).toBeNull();
    // The first press opens the dropdown by its current value and the second picks the new one.
    // Durations are kept in hours, so 7 days is stored as 168.
    fireEvent.press(screen.getByText('3 days'));
    fireEvent.press(screen.getByText('7 days'));
    fireEvent.press(screen.getByTestId('poll-save'));
    expect(usePollStore.getState().poll).toMatchObject({
      title: RUVO.default_title,
      options: RUVO.default_options,
      duration: 168,
      poll_template_id: 1,
      isImmutable: true,
    });
  });

  it('the question error line shows 500 ms after typing stops, and goes with a fourth character', async () => {
    // Switched on before the screen mounts, so that the header's timeout runs on the fake clock.
    jest.useFakeTimers();
    try {
      await openScreen();
      typeInto('poll-question', 'Tea');
      // One millisecond short of the delay, so the line must still be absent; the next step of 1
      // ms completes the 500. Both run inside `act` because the timer sets state.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByText('Must be at least 4 characters long')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Must be at least 4 characters long')).toBeTruthy();
      typeInto('poll-question', 'Teas');
      // The line goes only when the delayed check runs again, so the full delay has to pass after
      // the fourth character.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Must be at least 4 characters long')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the fake clock would carry over into the
      // following tests.
      jest.useRealTimers();
    }
  });

  it('six rows grey "Add option"; two rows make the remove icons inert', async () => {
    await openScreen();
    // With two rows the icon is still on screen but its press does nothing, so the count stays at
    // 2.
    fireEvent.press(screen.getByTestId('poll-option-remove-0'));
    expect(screen.getAllByTestId(/^poll-option-input-/)).toHaveLength(2);
    // Starting from two rows, the first four presses fill the list to six and the last two must
    // change nothing.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('poll-add-option'));
    expect(screen.getAllByTestId(/^poll-option-input-/)).toHaveLength(6);
    expect(screen.getByTestId('poll-add-option').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('poll-option-remove-5'));
    expect(screen.getAllByTestId(/^poll-option-input-/)).toHaveLength(5);
  });

  it('reopening loads the stored poll; "Cancel" after edits leaves it as it was', async () => {
    usePollStore.getState().savePoll({
      pollQuestion: 'Tea or coffee?',
      pollOptions: opts('Tea', 'Coffee'),
      pollDuration: 24,
      poll_template_id: 2,
      pollType: 'Custom',
      isImmutable: false,
    });
    // Keeps the object itself: the `toBe` below compares identity, so even writing back an equal
    // copy would fail.
    const before = usePollStore.getState().poll;
    await openScreen();
    expect(screen.getByTestId('poll-question').props.value).toBe('Tea or coffee?');
    typeInto('poll-option-input-0', 'Juice');
    fireEvent.press(screen.getByTestId('modal-header-back'));
    expect(usePollStore.getState().poll).toBe(before);
  });

  it.each<[string, TopicRecord | null, boolean]>([
    ['an immutable poll is only hidden', topic(1), true],
    ['another poll is discarded', null, false],
  ])('"Remove poll": %s', async (_name, draftTopic, kept) => {
    useEditorStore.getState().setTopic(draftTopic);
    // Saved through the same rules as the screen uses, so the stored poll carries the immutable
    // flag that decides between hiding and discarding.
    usePollStore
      .getState()
      .savePoll(pollToSave(initialPollState(null, draftTopic, createRowIds()), draftTopic));
    await openScreen();
    fireEvent.press(screen.getByTestId('poll-remove'));
    expect(usePollStore.getState().hasPoll).toBe(false);
    // Both cases end with `hasPoll` false; what separates them is whether the poll's content is
    // still in the store.
    expect(usePollStore.getState().poll !== null).toBe(kept);
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
