/*
 * Exercises the sheet's store, its host and its content components against a fake of the sheet
 * library, along with the back prompt and the discard dialog. The fake does not move by itself: a
 * test opens or closes through the store and then plays the library's part by calling the captured
 * onAnimate, onChange and onDismiss callbacks. The control, the stores and the record of the
 * sheet's motion outlive a single test, so beforeEach puts them back to a known state.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { useEditorStore, type EditorRef } from '../../../core/stores/useEditorStore';
import { BottomSheetHost } from '../../BottomSheetHost';
import { useRouteStore } from '../../headers/useRouteStore';
import { BottomSheet } from '../BottomSheet';
import { BottomSheetCancel } from '../BottomSheetCancel';
import { BottomSheetHeader } from '../BottomSheetHeader';
import { BottomSheetSelector } from '../BottomSheetSelector';
import { DiscardCheck } from '../DiscardCheck';
import { refocusEditor } from '../refocusEditor';
import { sheetGone } from '../sheetClosing';
import { useBottomSheetStore, type SheetControl } from '../useBottomSheetStore';
import { usePromptOnBack } from '../usePromptOnBack';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
}));

// The sheet control: present shows the content, closes report index -1 like the real one.
const mockControl = { present: jest.fn(), dismiss: jest.fn(), forceClose: jest.fn() };
/**
 * Until the fake modal has rendered, these do nothing. The "mock" prefix matters: Jest hoists the
 * mock factories above the imports and lets them use outside variables only if their names start
 * with it.
 */
let mockReportChange: (index: number) => void = () => undefined;
let mockReportAnimate: (from: number, to: number) => void = () => undefined;
let mockReportDismiss: () => void = () => undefined;
jest.mock('@gorhom/bottom-sheet', () => {
  // React is required inside the factory because the hoisted factory may not refer to the file's
  // imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    BottomSheetModal: forwardRef(function Modal(
      props: {
        onChange: (i: number) => void;
        onAnimate: (from: number, to: number) => void;
        onDismiss: () => void;
        children: ReactNode;
      },
      ref: unknown,
    ) {
      // BottomSheet passes the store's own ref to the modal, so mounting it places this control in
      // the store, and the store's open and close functions then reach the jest.fn calls that the
      // tests count.
      useImperativeHandle(ref, () => mockControl);
      // Captured anew on each render, so a test calls the handlers of the latest drawing.
      mockReportChange = props.onChange;
      mockReportAnimate = props.onAnimate;
      mockReportDismiss = props.onDismiss;
      // Children are drawn whether or not present was called. Text on the screen therefore proves
      // that the content reached a mounted sheet, while only the count on present proves that it
      // was opened.
      return props.children;
    }),
    // The fake modal ignores the handle, background and backdrop components passed to it, so
    // BottomSheetHandle needs no fake here.
    BottomSheetView: ({ children }: { children: ReactNode }) => children,
    BottomSheetModalProvider: ({ children }: { children: ReactNode }) => children,
  };
});

// The gesture root needs the gesture handler's native module, absent in Jest.
jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: ({ children }: { children: ReactNode }) => children,
}));

// The backdrop's fade runs on the UI thread, which Jest does not have.
jest.mock('../AnimatedBackdrop', () => ({ AnimatedBackdrop: () => null }));
// The sheet stack arrives with the rest of the gesture stack; only it is loaded here.
jest.mock('../../../core/shell/loadGestureStack', () => ({
  // The result still arrives through a promise, so the host has to wait for it as in the app.
  // Requiring the actual SheetStack bypasses mocks for that module alone; what it imports is still
  // replaced by the fakes above.
  loadGestureStack: () =>
    Promise.resolve({ SheetStack: jest.requireActual('../SheetStack').default }),
}));

const keyboardHandlers: Record<string, (e: unknown) => void> = {};
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a canGoBack value set by one test stays in
  // force until another test sets it.
  jest.clearAllMocks();
  // Keeps the last handler registered for each event name, which lets a test raise a keyboard
  // event by calling it directly.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: never) => {
    keyboardHandlers[event] = handler;
    return { remove: jest.fn() };
  }) as never);
  useBottomSheetStore.setState({ bottomSheetContent: null });
  // Only the current value is emptied; the ref object stays the same one the store hands out. The
  // cast is needed to write to it, and null stands for "no sheet mounted".
  (useBottomSheetStore.getState().refBottomSheet as { current: SheetControl | null }).current =
    null;
  useEditorStore.setState({ editor: null });
  // Nothing left over of the last test's sheet motion.
  sheetGone();
});

/**
 * The reference goes into the editor store and the handle stays with the test; both lead to the
 * same jest.fn functions, so calls made through the store can be counted.
 */
const editorWith = () => {
  const handle = { focus: jest.fn(), blur: jest.fn() };
  return { ref: { current: handle } as unknown as EditorRef, handle };
};

describe('useBottomSheetStore before a host has mounted', () => {
  // With no control in the ref, an open still has to keep its content, because a sheet mounted
  // later draws what the store holds.
  it('openBottomSheet stores the content and presents nothing; closes do nothing', () => {
    const content = <Text>menu</Text>;
    const s = useBottomSheetStore.getState();
    expect(() => {
      s.openBottomSheet(content);
      s.closeBottomSheet();
      s.closeWithoutAnimation();
    }).not.toThrow();
    expect(useBottomSheetStore.getState().bottomSheetContent).toBe(content);
    expect(mockControl.present).not.toHaveBeenCalled();
  });
});

describe('the host', () => {
  it('opens with the new content, and closes with and without animation', () => {
    render(<BottomSheet />);
    act(() => useBottomSheetStore.getState().openBottomSheet(<Text>first</Text>));
    expect(mockControl.present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => useBottomSheetStore.getState().openBottomSheet(<Text>second</Text>));
    expect(screen.getByText('second')).toBeTruthy();
    // Opening over a sheet that is already up replaces the content and presents again; it is not
    // held back, because no close is under way.
    expect(mockControl.present).toHaveBeenCalledTimes(2);

    useBottomSheetStore.getState().closeBottomSheet();
    // No argument leaves the closing animation to the library, whereas the variant below passes a
    // duration of 0.
    expect(mockControl.forceClose).toHaveBeenLastCalledWith();
    useBottomSheetStore.getState().closeWithoutAnimation();
    expect(mockControl.forceClose).toHaveBeenLastCalledWith({ duration: 0 });
    // Content stays after a close; the next open replaces it.
    expect(useBottomSheetStore.getState().bottomSheetContent).not.toBeNull();
  });

  // Focus returns to the editor only when the keyboard was open and an editor is still registered;
  // the other three combinations expect no call.
  it.each([
    ['keyboard open, editor present', true, true, 1],
    ['keyboard open, editor cleared', true, false, 0],
    ['keyboard closed, editor present', false, true, 0],
    ['keyboard closed, no editor', false, false, 0],
  ])('on close with %s', (_c, keyboard, withEditor, focused) => {
    const { ref, handle } = editorWith();
    useEditorStore.setState({ editor: withEditor ? ref : null });
    render(<BottomSheet />);
    if (keyboard) {
      // Wrapped in act so that the sheet redraws and its layout effect stores the open keyboard
      // before the close is reported; the close handler reads that stored value.
      act(() => keyboardHandlers.keyboardDidShow({ endCoordinates: { height: 300 } }));
    }
    // Index 0 means the sheet has settled open, which must not move the focus; only -1, fully
    // closed, may do so.
    act(() => mockReportChange(0));
    expect(handle.focus).not.toHaveBeenCalled();
    act(() => mockReportChange(-1));
    expect(handle.focus).toHaveBeenCalledTimes(focused);
  });
});

describe('an open while the sheet goes down', () => {
  // The control ignores a present during a forced close, as the real one does.
  const shownAndClosing = (close: 'closeBottomSheet' | 'closeWithoutAnimation') => {
    // Leaves the sheet fully up with a close requested but not yet played out, which is the window
    // in which a new open has to wait.
    render(<BottomSheet />);
    act(() => useBottomSheetStore.getState().openBottomSheet(<Text>first</Text>));
    // This report and the settle at index 0 are what mark the sheet as up. Without them the close
    // would find no sheet to bring down, and the next open would go straight through.
    act(() => mockReportAnimate(-1, 0));
    act(() => mockReportChange(0));
    act(() => useBottomSheetStore.getState()[close]());
  };
  // Plays the rest of the close in the library's order: the motion starts, index -1 is reported,
  // and the dismissal comes last. The waiting open is presented from onDismiss, so leaving out
  // that step would leave it waiting.
  const finishClose = () => {
    act(() => mockReportAnimate(0, -1));
    act(() => mockReportChange(-1));
    act(() => mockReportDismiss());
  };

  it.each([['closeBottomSheet' as const], ['closeWithoutAnimation' as const]])(
    'after %s is carried out once the sheet has gone, with the new content',
    (close) => {
      shownAndClosing(close);
      act(() => useBottomSheetStore.getState().openBottomSheet(<Text>second</Text>));
      // Still the count of the first open: the second has stored its content but not called
      // present. It rises to 2 only after the dismissal.
      expect(mockControl.present).toHaveBeenCalledTimes(1);
      finishClose();
      expect(mockControl.present).toHaveBeenCalledTimes(2);
      expect(screen.getByText('second')).toBeTruthy();
      // Once it is up again, a later open goes straight through.
      act(() => mockReportAnimate(-1, 0));
      act(() => mockReportChange(0));
      act(() => useBottomSheetStore.getState().openBottomSheet(<Text>third</Text>));
      expect(mockControl.present).toHaveBeenCalledTimes(3);
    },
  );

  // The last request wins: open, close, open, close must end with the sheet down, so the dismissal
  // finds no open left to carry out.
  it('is dropped by a close that follows it', () => {
    shownAndClosing('closeBottomSheet');
    act(() => useBottomSheetStore.getState().openBottomSheet(<Text>second</Text>));
    act(() => useBottomSheetStore.getState().closeBottomSheet());
    finishClose();
    expect(mockControl.present).toHaveBeenCalledTimes(1);
  });

  // With no sheet up there will be no dismissal to release a waiting open, so such a close must
  // not mark the sheet as going down.
  it('a close with no sheet up holds back no later open', () => {
    render(<BottomSheet />);
    act(() => useBottomSheetStore.getState().closeBottomSheet());
    act(() => useBottomSheetStore.getState().openBottomSheet(<Text>first</Text>));
    expect(mockControl.present).toHaveBeenCalledTimes(1);
  });
});

describe('the host in the app layout', () => {
  const sheetShown = () => screen.queryByText('menu') !== null;

  // Before the first open the host draws only its children. That open starts the loading, and the
  // newly mounted BottomSheet presents once from its mount effect.
  it('loads the sheet on the first open and presents it once mounted', async () => {
    render(
      <BottomSheetHost>
        <Text>stack</Text>
      </BottomSheetHost>,
    );
    expect(screen.getByText('stack')).toBeTruthy();
    expect(mockControl.present).not.toHaveBeenCalled();
    act(() => useBottomSheetStore.getState().openBottomSheet(<Text>menu</Text>));
    // The first load of the sheet module can take a while on a cold, busy machine.
    expect(await screen.findByText('menu', {}, { timeout: 15000 })).toBeTruthy();
    expect(mockControl.present).toHaveBeenCalledTimes(1);
    // Later opens reach the mounted control at once.
    act(() => useBottomSheetStore.getState().openBottomSheet(<Text>menu</Text>));
    expect(mockControl.present).toHaveBeenCalledTimes(2);
    expect(screen.getByText('stack')).toBeTruthy();
  });

  it('a close before the sheet has loaded cancels the open', async () => {
    render(
      <BottomSheetHost>
        <Text>stack</Text>
      </BottomSheetHost>,
    );
    // Both calls run in one act, so the close comes before the loaded sheet can mount and present.
    act(() => {
      useBottomSheetStore.getState().openBottomSheet(<Text>menu</Text>);
      useBottomSheetStore.getState().closeWithoutAnimation();
    });
    // The sheet still mounts and the fake draws its content; only the present is withheld. Waiting
    // for the text makes sure the mount effect has had its chance before the missing call is
    // checked.
    await waitFor(() => expect(sheetShown()).toBe(true), { timeout: 15000 });
    expect(mockControl.present).not.toHaveBeenCalled();
  });
});

describe('refocusEditor', () => {
  it('leaves a reference with no mounted handle alone', () => {
    // The keyboard argument is true, so the false result can only come from the empty reference.
    expect(refocusEditor(true, { current: null })).toBe(false);
  });
});

// The first row falls back to the name as its label; in the second the given text replaces it.
describe('BottomSheetSelector', () => {
  it.each([
    [{ name: 'Report' }, 'Report'],
    [{ name: 'EDIT', text: 'Edit post' }, 'Edit post'],
  ])('%p shows the label %p', (props, label) => {
    render(<BottomSheetSelector {...props} onPress={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a disabled row ignores presses and shows at half opacity', () => {
    const onPress = jest.fn();
    render(<BottomSheetSelector name="Report" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('sheet-action-Report'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('sheet-action-Report').props.style).opacity).toBe(
      0.5,
    );
  });

  // Unlike disabled, loading does not block the handler, so a caller has to cope with repeated
  // presses.
  it('a loading row shows the spinner and still passes presses on', () => {
    const onPress = jest.fn();
    render(<BottomSheetSelector name="Watch" isLoading onPress={onPress} />);
    expect(screen.getByTestId('sheet-action-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-action-Watch'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('cancel buttons', () => {
  it.each([
    ['BottomSheetCancel', (h?: () => void) => <BottomSheetCancel onPress={h} />, 'sheet-cancel'],
    [
      'BottomSheetHeader',
      (h?: () => void) => <BottomSheetHeader title="Links" onClose={h} />,
      'sheet-header-cancel',
    ],
  ])('%s closes the global sheet without a handler, and only calls a given one', (_n, make, id) => {
    // Mounted first so that the store's ref holds the control; without it the default close would
    // have nothing to act on and the count would stay 0.
    render(<BottomSheet />);
    const { unmount } = render(make());
    fireEvent.press(screen.getByTestId(id));
    expect(mockControl.forceClose).toHaveBeenCalledTimes(1);
    unmount();

    const handler = jest.fn();
    render(make(handler));
    fireEvent.press(screen.getAllByTestId(id).at(-1)!);
    expect(handler).toHaveBeenCalledTimes(1);
    // Still the one call from the first half: a given handler replaces the default close.
    expect(mockControl.forceClose).toHaveBeenCalledTimes(1);
  });
});

// A true condition asks first and does not navigate, even though going back is possible in that
// row. Otherwise the hook goes back, or replaces the screen with "/" when there is nothing to
// return to.
describe('usePromptOnBack', () => {
  it.each([
    ['a body', true, true, 'prompt'],
    ['no body', false, true, 'back'],
    ['no body and nothing to go back to', false, false, 'replace'],
  ])('with %s', (_c, condition, canGoBack, outcome) => {
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    useRouteStore.setState({ route: ['Active', 'Topic'] });
    const setPrompt = jest.fn();
    const { result } = renderHook(() => usePromptOnBack({ condition, setPrompt }));
    result.current();
    expect(setPrompt.mock.calls).toEqual(outcome === 'prompt' ? [[true]] : []);
    expect(jest.mocked(router.back).mock.calls.length).toBe(outcome === 'back' ? 1 : 0);
    expect(jest.mocked(router.replace).mock.calls).toEqual(outcome === 'replace' ? [['/']] : []);
    // Going back also drops the last entry of the stored route; prompting and replacing leave it
    // as it was.
    expect(useRouteStore.getState().route).toEqual(
      outcome === 'back' ? ['Active'] : ['Active', 'Topic'],
    );
  });

  it('logs a failure instead of throwing', () => {
    jest.mocked(router.canGoBack).mockReturnValue(true);
    // Throws only once, so later tests that count calls to back get the harmless mock again.
    jest.mocked(router.back).mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    // Keeps the expected error out of the test output; restoring it afterwards lets real errors in
    // later tests show.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() =>
      usePromptOnBack({ condition: false, setPrompt: jest.fn() }),
    );
    expect(() => result.current()).not.toThrow();
    expect(spy).toHaveBeenCalledWith('Error in backHandler:', expect.any(Error));
    spy.mockRestore();
  });
});

describe('DiscardCheck', () => {
  it('draws nothing while editorAlert is false', () => {
    render(<DiscardCheck editorAlert={false} setEditorAlert={jest.fn()} />);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  // Both ways of staying must report false to the parent and leave the navigation untouched.
  it.each([['Continue editing'], ['backdrop']])('%s keeps the draft', (what) => {
    const set = jest.fn();
    render(<DiscardCheck editorAlert setEditorAlert={set} />);
    expect(screen.getByText('If you leave now, you’ll lose this post')).toBeTruthy();
    fireEvent.press(
      what === 'backdrop' ? screen.getByTestId('discard-backdrop') : screen.getByText(what),
    );
    expect(set).toHaveBeenCalledWith(false);
    expect(router.back).not.toHaveBeenCalled();
  });

  it.each([
    ['with an editor', true],
    ['with no editor mounted', false],
  ])('"Discard post" %s goes back', (_c, withEditor) => {
    // The handle is made in both rows but registered only in the first, so the second expects no
    // blur and no keyboard dismissal, yet still one step back.
    const { ref, handle } = editorWith();
    useEditorStore.setState({ editor: withEditor ? ref : null });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<DiscardCheck editorAlert setEditorAlert={jest.fn()} />);
    fireEvent.press(screen.getByText('Discard post'));
    expect(handle.blur).toHaveBeenCalledTimes(withEditor ? 1 : 0);
    expect(dismiss).toHaveBeenCalledTimes(withEditor ? 1 : 0);
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
