/*
 * Runs the web form of the editor, which keeps its page in an iframe and talks to it through
 * window messages. The tests replace the message host with a set of listeners and hand out a fake
 * frame whose contentWindow records what is posted. dispatch then plays an incoming message with a
 * chosen source, so the tests can check filtering, sending, focus and clean-up without a browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { messageHost, QuillEditor } from '../QuillEditor.web';

type Listener = (event: { source: unknown; data: unknown }) => void;

// The app window's message channel, and the editor frame's window.
const listeners = new Set<Listener>();
/**
 * Two distinct objects, because the editor tells its own frame from others by comparing the
 * event's source with the frame's window.
 */
const frameWindow = { postMessage: jest.fn() };
const otherWindow = { postMessage: jest.fn() };

function dispatch(source: unknown, data: unknown) {
  act(() => listeners.forEach((listener) => listener({ source, data })));
}

beforeEach(() => {
  listeners.clear();
  frameWindow.postMessage.mockClear();
  // Must be in place before a test mounts, since that is when the editor adds its listener.
  messageHost.target = {
    addEventListener: (_type, listener) => listeners.add(listener as unknown as Listener),
    removeEventListener: (_type, listener) => listeners.delete(listener as unknown as Listener),
  };
});

function mount() {
  const ref = createRef<QuillEditor>();
  const onFocus = jest.fn();
  // The test renderer has no DOM, so createNodeMock supplies the object that the iframe's ref
  // receives.
  const view = render(
    <QuillEditor
      ref={ref}
      html="<head><!-- PROPS --></head>"
      placeholder="Write something..."
      fontSize={15}
      colorTheme="light"
      expanded
      onFocus={onFocus}
    />,
    { createNodeMock: () => ({ contentWindow: frameWindow, focus: jest.fn() }) },
  );
  return { ref, onFocus, ...view };
}

it('shows the page in a frame sandboxed to scripts only', () => {
  mount();
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox).toBe('allow-scripts');
  expect(frame.props.srcDoc).toContain('--color-textDefault');
});

it('takes messages only from its own frame', () => {
  const { onFocus } = mount();
  dispatch(otherWindow, JSON.stringify({ type: 'focus' }));
  // A message can also come without a source, and null must not pass for the frame.
  dispatch(null, JSON.stringify({ type: 'focus' }));
  expect(onFocus).not.toHaveBeenCalled();
  dispatch(frameWindow, JSON.stringify({ type: 'focus' }));
  expect(onFocus).toHaveBeenCalledTimes(1);
});

it('posts commands and page calls to the frame as message texts', () => {
  const { ref } = mount();
  ref.current?.blur();
  ref.current?.insertMention(1, 'jo"</script>', 2);
  // A frame sandboxed without allow-same-origin has an opaque origin, so only the star can address
  // it. The less-than sign stays as it is, because the arguments travel as data and not as script
  // text.
  expect(frameWindow.postMessage.mock.calls).toEqual([
    ['{"command":"blur"}', '*'],
    ['{"function":"insertFormattedMention","args":[1,"jo\\"</script>",2,false]}', '*'],
  ]);
});

it('stops listening when it closes', () => {
  const { unmount } = mount();
  expect(listeners.size).toBe(1);
  unmount();
  expect(listeners.size).toBe(0);
});

it.each([
  ['elsewhere', false, 1],
  ['in the frame already', true, 0],
])(
  'focus with the page focus %s (frame focused: %p) asks the frame %p times',
  (_name, inFrame, frameFocuses) => {
    const ref = createRef<QuillEditor>();
    const frame = { contentWindow: frameWindow, focus: jest.fn(), ownerDocument: {} };
    // Set in a second step because the document has to point back at the frame that owns it.
    frame.ownerDocument = { activeElement: inFrame ? frame : null };
    render(
      <QuillEditor
        ref={ref}
        html="<head><!-- PROPS --></head>"
        placeholder="Write something..."
        fontSize={15}
        colorTheme="light"
        expanded
      />,
      { createNodeMock: () => frame },
    );
    ref.current?.focus();
    // Focusing it again would move the focus off the editor inside for a moment.
    expect(frame.focus).toHaveBeenCalledTimes(frameFocuses);
    expect(frameWindow.postMessage).toHaveBeenCalledWith('{"command":"focus"}', '*');
  },
);
