/*
 * Checks the editor store's own logic: when and how far the two composers scroll to keep the
 * cursor in view, what a clear keeps, and how calls reach the editor handle. State is set
 * directly, one operation is run, and a fake scroller or handle records what it was asked to do.
 * The fake measures synchronously, so the results can be checked right after the call. All tests
 * share one store, which is reset before each.
 */
import { logger } from '../../logger';
import { initialEditorFields, useEditorStore, type QuillEditorHandle } from '../useEditorStore';

const handle = (): QuillEditorHandle => ({
  blur: jest.fn(),
  focus: jest.fn(),
  getBounds: jest.fn(),
  getContents: jest.fn(),
});

/**
 * Without a height the fake has no `measure`, as in the thread check, which does not need it, and
 * in the case where measuring is impossible.
 */
function scroller(height?: number) {
  const scrollTo = jest.fn();
  const measure =
    height === undefined
      ? undefined
      : (cb: (...args: number[]) => void) => cb(0, 0, 300, height, 0, 0);
  return { ref: { current: { scrollTo, measure } }, scrollTo };
}

beforeEach(() => useEditorStore.setState(initialEditorFields()));

describe('cursor keeping in the new-thread composer', () => {
  // The visible span is 43 high. Below: 100 > 0 + 43, so y = 100 - 43 + 20 = 77. Inside: 40 fits
  // under 43 and 20 is not above 0. Above: 150 < 200 gives 150 - 20 = 130. Near the top, 10 - 20
  // is negative and becomes 0.
  it.each([
    ['below the area', 0, { top: 80, bottom: 100 }, 77],
    ['inside the area', 0, { top: 20, bottom: 40 }, null],
    ['above the area', 200, { top: 150, bottom: 170 }, 130],
    ['above, near the top', 200, { top: 10, bottom: 30 }, 0],
  ])('a cursor %s', (_n, offset, bounds, expected) => {
    // The height of 500 must have no effect: if it were used, a cursor ending at 100 would count
    // as visible and the first row would not scroll.
    useEditorStore.setState({ scrollViewOffset: offset, editorHeight: 500 });
    const { ref, scrollTo } = scroller();
    useEditorStore.getState().checkViewPortForCursorThread(bounds, ref);
    if (expected === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: expected, animated: false });
  });
});

describe('cursor keeping in the reply composer', () => {
  // The area is 200 high. Without a quote, 250 > 200 gives 250 - 200 + 20 = 70. A quote of 60
  // lowers the limit to 140 and adds 60 to the target, giving 130. At offset 300, a top of 100
  // gives 80, and 5 - 20 becomes 0.
  it.each([
    ['below, no quote', 0, 0, { top: 230, bottom: 250 }, 70],
    ['below, with a quote', 0, 60, { top: 230, bottom: 250 }, 130],
    ['inside', 0, 0, { top: 50, bottom: 70 }, null],
    ['above', 300, 0, { top: 100, bottom: 120 }, 80],
    ['above, near the top', 300, 0, { top: 5, bottom: 25 }, 0],
  ])('a cursor %s', (_n, offset, quoted, bounds, expected) => {
    useEditorStore.setState({ scrollViewOffset: offset, quotedHeight: quoted });
    const { ref, scrollTo } = scroller(200);
    useEditorStore.getState().checkViewPortForCursor(bounds, ref);
    if (expected === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: expected, animated: false });
  });

  it('warns and stops when the area cannot be measured', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const { ref, scrollTo } = scroller();
    // A bottom of 999 lies far below the view, so only the missing measurement can explain that
    // nothing scrolls. The next call covers an empty ref.
    useEditorStore.getState().checkViewPortForCursor({ top: 0, bottom: 999 }, ref);
    useEditorStore.getState().checkViewPortForCursor({ top: 0, bottom: 999 }, { current: null });
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Cannot measure _scroller');
    expect(scrollTo).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('clearAllData', () => {
  // Gives each field a value other than its cleared one, so a field that a clear leaves out shows
  // up.
  const filled = () => {
    const editor = { current: handle() };
    useEditorStore.setState({
      editor,
      html: '<html/>',
      replyId: '77',
      isLoading: true,
      title: 'T',
      username: 'ann',
      topic: { id: 1, name: 'n', slug: 's' },
      body: 'b',
      isBodyActive: true,
      isChangingUsername: true,
      messageFocus: true,
      quotedReply: { id: 3 } as never,
      editorHeight: 120,
      position: 1,
      scrollViewOffset: 9,
      scrollPosition: 9,
      scrollViewHeight: 9,
      quotedHeight: 9,
    });
    return editor;
  };
  // Differs from the initial fields in `isBodyActive`, which is null here and false at the start.
  // `html` and `username` keep their filled values.
  const cleared = {
    title: null,
    topic: null,
    body: null,
    quotedReply: null,
    isBodyActive: null,
    messageFocus: false,
    isLoading: false,
    isChangingUsername: false,
    quotedHeight: 0,
    position: 0,
    scrollViewOffset: 0,
    scrollViewHeight: 0,
    scrollPosition: 0,
    editorHeight: 43,
    html: '<html/>',
    username: 'ann',
  };

  it('keeps the editor and the jump target when both flags are true', () => {
    const editor = filled();
    useEditorStore.getState().clearAllData({ editor: true, replyId: true });
    expect(useEditorStore.getState()).toMatchObject({ ...cleared, editor, replyId: '77' });
  });

  it('drops the reference holder when the editor flag is false; blurring then does nothing', () => {
    const editor = filled();
    useEditorStore.getState().clearAllData({ editor: false, replyId: false });
    expect(useEditorStore.getState()).toMatchObject({ ...cleared, editor: null, replyId: null });
    // The store's slot is now null while the local holder still has its handle, so a call reaching
    // the handle would be recorded.
    useEditorStore.getState().blurEditor();
    useEditorStore.getState().focusEditor();
    expect(editor.current.blur).not.toHaveBeenCalled();
    expect(editor.current.focus).not.toHaveBeenCalled();
  });
});

it('blurEditor and focusEditor reach the handle in the holder', () => {
  const editor = { current: handle() };
  useEditorStore.getState().setEditor(editor);
  useEditorStore.getState().blurEditor();
  useEditorStore.getState().focusEditor();
  expect(editor.current.blur).toHaveBeenCalledTimes(1);
  expect(editor.current.focus).toHaveBeenCalledTimes(1);
  // An empty holder is fine too.
  useEditorStore.getState().setEditor({ current: null });
  expect(() => useEditorStore.getState().blurEditor()).not.toThrow();
});

// The store starts at false, so the first call flips it and the second finds it equal. A plain
// `set` would notify again even with the same value.
it('setIsBodyActive(true) twice wakes watchers once', () => {
  const watcher = jest.fn();
  const unsubscribe = useEditorStore.subscribe(watcher);
  useEditorStore.getState().setIsBodyActive(true);
  useEditorStore.getState().setIsBodyActive(true);
  // The store outlives the test, and the watcher would stay attached to it.
  unsubscribe();
  expect(watcher).toHaveBeenCalledTimes(1);
});
