/*
 * Tests the composer toolbar together with a real editor, the stores, the query cache and the link
 * sheet, replacing only the outer edges: web view, router and server. A press goes from the
 * toolbar through the editor registered in the store to fakePage, which records commands and
 * scripts, and fromPage sends reports back. Panels change after a delay, so tests that switch them
 * need fake timers, and tests that then wait for a reply return to real ones first. Stores and
 * records outlive a test and are reset before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef, type ReactNode } from 'react';

import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { emojiKeys, userKeys } from '../../../core/queries/queryKeys';
import { clearPostData } from '../../../core/stores/clearPostData';
import { useEditorStore } from '../../../core/stores/useEditorStore';
import { useMediaStore } from '../../../core/stores/useMediaStore';
import { useBottomSheetStore } from '../../../kit/sheet/useBottomSheetStore';
import { AddRichLink } from '../AddRichLink';
import { EditorProvider, isFormatSelected } from '../EditorProvider';
import { QuillEditor } from '../QuillEditor';
import { PANEL_SWITCH_DELAY_MS, QuillToolbar, type QuillToolbarProps } from '../QuillToolbar';
import { ensureHttps, richLinkHandler } from '../richLink';

import { fakePage, fromPage } from './fakePage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('./fakePage').fakeWebViewModule());
// The router is reduced to one recording function, so a test can check where a button leads
// without any screens.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const server = fakeServer();
let client: QueryClient;

/**
 * The middle entry is not usable. It has to stay in the cached list but must not appear in the
 * panel.
 */
const EMOTICONS = [
  { name: 'smile', url: 'https://kivora.test/smile.png', is_usable: true },
  { name: 'retired', url: 'https://kivora.test/retired.png', is_usable: false },
  { name: 'wink', url: 'https://kivora.test/wink.png', is_usable: true },
];

beforeEach(() => {
  fakePage.reset();
  clearPostData({ editor: false, replyId: false });
  // Clears the registered editor as well. The test without an editor depends on that, because an
  // earlier test leaves its own ref in the store.
  useEditorStore.setState({ html: '<head><!-- PROPS --></head>', editor: { current: null } });
  jest.mocked(router.push).mockClear();
  // Empties the array in place, so the server keeps writing to the same one the tests read.
  server.sent.length = 0;
  server.setHandler(() => ({ body: { data: EMOTICONS } }));
  // By default a failed query is retried with growing delays, which would keep the failing list
  // from settling within a test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Silences the log and records it; the test without a selection reads the message from here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  client.clear();
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <EditorProvider>{children}</EditorProvider>
    </QueryClientProvider>
  );
}

/** A toolbar under a registered editor, as a composer shows it. */
function mount(props: Partial<QuillToolbarProps> = {}, withEditor = true) {
  const slot = createRef<QuillEditor>();
  const onSubmit = jest.fn();
  const view = render(
    <Providers>
      {withEditor ? (
        <QuillEditor
          ref={slot}
          html={useEditorStore.getState().html}
          placeholder="Type your message"
          fontSize={15}
          colorTheme="light"
          expanded
        />
      ) : null}
      <QuillToolbar onSubmit={onSubmit} isValid={false} isLoading={false} {...props} />
    </Providers>,
  );
  // Done after rendering, because the slot is empty until the editor has mounted.
  if (withEditor) useEditorStore.getState().setEditor(slot);
  return { ...view, onSubmit, slot };
}

/**
 * Needs fake timers. The press alone does not change the panel; that happens when the delay has
 * run out, inside act so that the new panel is rendered on return.
 */
function switchTo(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(PANEL_SWITCH_DELAY_MS));
}

describe('panels and buttons', () => {
  // Applies to this group only. The outer afterEach puts the real clock back.
  beforeEach(() => jest.useFakeTimers());

  // A row lists the props, then the buttons of the first panel, then those behind the add button.
  it.each<[string, Partial<QuillToolbarProps>, string[], string[]]>([
    [
      'reply',
      { mentions: true },
      ['toolbar-emoji', 'toolbar-text', 'toolbar-image', 'toolbar-mention'],
      ['toolbar-gif', 'toolbar-link'],
    ],
    [
      'new thread',
      { isThread: true },
      ['toolbar-emoji', 'toolbar-text', 'toolbar-image'],
      ['toolbar-gif', 'toolbar-link', 'toolbar-poll'],
    ],
    [
      'edit',
      { mentions: true, isEdit: true },
      ['toolbar-emoji', 'toolbar-text', 'toolbar-mention'],
      ['toolbar-link'],
    ],
  ])('the %s composer shows its buttons', (_n, props, first, attachments) => {
    // Put in the cache before mounting so the preference is known at once. It is true for all
    // three composers, yet the poll button is expected only for a new thread.
    client.setQueryData(userKeys.talkPreferences(), { talk_show_polls: true });
    mount(props);
    // Counts the ids whose presence agrees with the list, so 7 means that every listed button is
    // shown and every other one is missing. For the reply composer that is four present and three
    // absent.
    const shown = (ids: string[]) =>
      [
        'toolbar-emoji',
        'toolbar-text',
        'toolbar-image',
        'toolbar-mention',
        'toolbar-gif',
        'toolbar-link',
        'toolbar-poll',
      ].filter((id) => ids.includes(id) === !!screen.queryByTestId(id)).length === 7;
    expect(shown(first)).toBe(true);
    switchTo('toolbar-add');
    expect(shown(attachments)).toBe(true);
  });

  it("the poll button needs both a new thread and the member's poll preference", () => {
    client.setQueryData(userKeys.talkPreferences(), { talk_show_polls: false });
    mount({ isThread: true });
    switchTo('toolbar-add');
    expect(screen.queryByTestId('toolbar-poll')).toBeNull();
    act(() => {
      client.setQueryData(userKeys.talkPreferences(), { talk_show_polls: true });
      // React Query passes cache changes on through a scheduled callback, which the fake clock
      // holds back until time moves.
      jest.advanceTimersByTime(1);
    });
    fireEvent.press(screen.getByTestId('toolbar-poll'));
    expect(router.push).toHaveBeenCalledWith('/create-poll');
  });

  it('with a GIF attached the image button is greyed and does nothing', () => {
    // Set before mounting, so the toolbar has to pick up an existing attachment and not just a
    // later change.
    useMediaStore.getState().setGif({ id: 'g', url: 'https://x/g.gif', height: 1, width: 1 });
    mount();
    expect(screen.getByTestId('toolbar-image').props.accessibilityState).toEqual({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('toolbar-image'));
    expect(router.push).not.toHaveBeenCalled();
    // Removing the GIF while mounted must bring the same button back to life, which the next press
    // proves.
    act(() => useMediaStore.getState().setGif(null));
    fireEvent.press(screen.getByTestId('toolbar-image'));
    expect(router.push).toHaveBeenCalledWith('/select-images');
  });

  it('with images attached the GIF button is greyed and does nothing', () => {
    useMediaStore.getState().setImages([{ isSensitive: false, uuid: 'u1' }]);
    mount();
    switchTo('toolbar-add');
    expect(screen.getByTestId('toolbar-gif').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('toolbar-gif'));
    expect(router.push).not.toHaveBeenCalled();
    act(() => useMediaStore.getState().removeAllImages());
    fireEvent.press(screen.getByTestId('toolbar-gif'));
    expect(router.push).toHaveBeenCalledWith('/select-gif');
  });

  it('the close button in the emoticon panel goes back to the first panel after 150 ms', () => {
    mount();
    switchTo('toolbar-emoji');
    expect(screen.getByTestId('toolbar-panel-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolbar-close'));
    // After 149 ms the emoticon panel is still there, and the last millisecond swaps it for the
    // first panel.
    act(() => jest.advanceTimersByTime(PANEL_SWITCH_DELAY_MS - 1));
    expect(screen.getByTestId('toolbar-panel-3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('toolbar-panel-0')).toBeTruthy();
  });

  it('the mention button starts a mention in the registered editor', () => {
    mount({ mentions: true });
    fireEvent.press(screen.getByTestId('toolbar-mention'));
    expect(fakePage.injected).toEqual(['openMention("@");true;']);
  });

  it('without a registered editor the buttons change nothing', () => {
    mount({ mentions: true }, false);
    fireEvent.press(screen.getByTestId('toolbar-mention'));
    // Changing panels works without an editor, so the bold button can be reached and pressed.
    // Neither press may reach a page.
    switchTo('toolbar-text');
    fireEvent.press(screen.getByTestId('toolbar-bold'));
    expect(fakePage.posted).toEqual([]);
    expect(fakePage.injected).toEqual([]);
  });

  it('the send button calls onSubmit on every press, also greyed and while loading', () => {
    const { onSubmit, rerender } = mount();
    fireEvent.press(screen.getByTestId('toolbar-send'));
    // The same mock is passed again, so the final count of two covers one press while greyed and
    // one while loading.
    rerender(
      <Providers>
        <QuillToolbar onSubmit={onSubmit} isValid isLoading />
      </Providers>,
    );
    expect(screen.getByTestId('toolbar-send-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolbar-send'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('emoticons', () => {
  it('panel 3 asks for the list when it first shows and inserts a usable emoticon', async () => {
    jest.useFakeTimers();
    mount();
    // Shows that mounting alone asks for nothing; the request belongs to the first opening of the
    // panel.
    expect(server.sent).toHaveLength(0);
    switchTo('toolbar-emoji');
    // The panel is open by now. The request and the polling of waitFor need a clock that runs by
    // itself.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('toolbar-emoticon-smile')).toBeTruthy());
    expect(server.sent[0].url).toBe('talk/media/emoticons');
    expect(screen.queryByTestId('toolbar-emoticon-retired')).toBeNull();
    expect(screen.getByTestId('toolbar-emoticon-wink')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolbar-emoticon-smile'));
    expect(fakePage.injected).toEqual([
      'insertEmoji("smile", "https://kivora.test/smile.png");true;',
    ]);
    // The cache holds the full list, including the entry left out above, so the filtering happens
    // on display and not on storing.
    expect(client.getQueryData(emojiKeys.all())).toEqual(EMOTICONS);
  });

  it('a list that fails to load leaves the panel empty', async () => {
    server.setHandler(() => ({ status: 500, body: {} }));
    jest.useFakeTimers();
    mount();
    switchTo('toolbar-emoji');
    jest.useRealTimers();
    // Waits for the request first. Otherwise the check for an empty panel would pass before
    // anything had been asked for.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(screen.queryByTestId(/toolbar-emoticon-/)).toBeNull();
  });
});

describe('text-style toggles', () => {
  it('a press formats the selection; the toggle lights once the page reports the format', () => {
    jest.useFakeTimers();
    mount();
    switchTo('toolbar-text');
    fireEvent.press(screen.getByTestId('toolbar-bold'));
    expect(fakePage.commands('format')).toEqual([{ command: 'format', name: 'bold', value: true }]);
    // The press sends the command but does not light the toggle. Only the page's report does that,
    // so the toolbar shows what the text really has.
    expect(screen.queryByTestId('toolbar-bold-lit')).toBeNull();
    fromPage({ type: 'format-change', data: { formats: { bold: true, italic: true } } });
    expect(screen.getByTestId('toolbar-bold-lit')).toBeTruthy();
    expect(screen.getByTestId('toolbar-italic-lit')).toBeTruthy();
    // The toggle is now lit, so the same button asks for the opposite value.
    fireEvent.press(screen.getByTestId('toolbar-bold'));
    expect(fakePage.commands('format')[1]).toEqual({
      command: 'format',
      name: 'bold',
      value: false,
    });
  });

  it('no toggle is lit before the member first presses one', () => {
    jest.useFakeTimers();
    mount();
    switchTo('toolbar-text');
    // The same kind of report that lights toggles in the test above has no effect here, because no
    // toggle was pressed before it.
    fromPage({ type: 'format-change', data: { formats: { bold: true } } });
    expect(screen.queryByTestId('toolbar-bold-lit')).toBeNull();
  });

  // Asking for false means the format is off, so a missing entry, false and an empty link all
  // count as selected. Any other value must equal the stored one, as header 2 does.
  it.each<[Record<string, unknown>, string, unknown, boolean]>([
    [{ bold: true }, 'bold', true, true],
    [{ bold: true }, 'bold', false, false],
    [{}, 'bold', true, false],
    [{}, 'bold', false, true],
    [{ bold: false }, 'bold', false, true],
    [{ link: '' }, 'link', false, true],
    [{ header: 2 }, 'header', 2, true],
  ])('isSelected over %j for %s = %s is %s', (formats, name, value, expected) => {
    expect(isFormatSelected(formats, name, value)).toBe(expected);
  });
});

describe('ensureHttps', () => {
  it.each([
    ['kivora.test/a', 'https://kivora.test/a'],
    ['http://kivora.test', 'http://kivora.test'],
    ['https://kivora.test', 'https://kivora.test'],
    ['HTTPS://KIVORA.TEST', 'HTTPS://KIVORA.TEST'],
    ['Http://kivora.test', 'Http://kivora.test'],
    ['  kivora.test  ', 'https://kivora.test'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['ftp://kivora.test', 'https://ftp://kivora.test'],
  ])('%j becomes %j', (url, expected) => {
    expect(ensureHttps(url)).toBe(expected);
  });
});

describe('the link sheet', () => {
  const inserted = () => fakePage.commands('insertText');

  async function add(title: string, url: string) {
    // Set before the handler runs, since the handler asks the page for the selection to learn
    // where the link goes. Length 0 is a bare cursor at index 4.
    fakePage.selection = { index: 4, length: 0 };
    await richLinkHandler(title, url);
  }

  it.each([
    [
      'an empty title: the address is the text',
      '',
      'kivora.test',
      'kivora.test',
      'https://kivora.test',
    ],
    [
      'a title of blanks: the address is the text',
      '   ',
      'kivora.test',
      'kivora.test',
      'https://kivora.test',
    ],
    ['a title', 'Kivora', 'http://kivora.test', 'Kivora', 'http://kivora.test'],
  ])('%s', async (_n, title, url, text, link) => {
    mount();
    await add(title, url);
    expect(inserted()).toEqual(
      [{ command: 'insertText', index: 4, text, formats: { link }, key: undefined }].map(
        ({ key: _key, ...rest }) => rest,
      ),
    );
  });

  it('an empty address adds no link', async () => {
    mount();
    // Two blanks count as an empty address, although the title is filled in.
    await add('Kivora', '  ');
    expect(inserted()).toEqual([]);
    expect(fakePage.commands('deleteText')).toEqual([]);
  });

  it('selected text is replaced by the link', async () => {
    mount();
    // Five characters from index 2 are selected. Deleting them leaves the start where it was, so
    // the link goes in at the same index 2.
    fakePage.selection = { index: 2, length: 5 };
    await richLinkHandler('Kivora', 'kivora.test');
    expect(fakePage.commands('deleteText')).toEqual([
      { command: 'deleteText', index: 2, length: 5 },
    ]);
    expect(inserted()[0]).toMatchObject({ index: 2, text: 'Kivora' });
  });

  it('no selection: "No range available" and nothing inserted', async () => {
    mount();
    fakePage.selection = null;
    await richLinkHandler('Kivora', 'kivora.test');
    expect(console.log).toHaveBeenCalledWith('No range available');
    expect(inserted()).toEqual([]);
  });

  it('opens from the toolbar with the selected text as title, and "Add" inserts the link', async () => {
    jest.useFakeTimers();
    mount();
    switchTo('toolbar-add');
    fakePage.text = 'see Kivora here';
    // Index 4 skips the word see and its blank, and the next six characters are Kivora, which the
    // sheet must offer as title.
    fakePage.selection = { index: 4, length: 6 };
    fireEvent.press(screen.getByTestId('toolbar-link'));
    jest.useRealTimers();
    // The toolbar only puts the sheet's content into a store. The test takes it from there and
    // renders it itself.
    const content = useBottomSheetStore.getState().bottomSheetContent;
    expect(content).toEqual(<AddRichLink />);
    render(
      <Providers>
        <>{content}</>
      </Providers>,
    );
    // focus, ask, blur: back to back, in this order.
    expect(
      fakePage
        .commands()
        .map((m) => m.command)
        .slice(-3),
    ).toEqual(['focus', 'getSelection', 'blur']);
    // The title is filled in only after the page has answered, so it is not there on the first
    // render.
    await waitFor(() => expect(screen.getByTestId('rich-link-title').props.value).toBe('Kivora'));
    fireEvent.changeText(screen.getByTestId('rich-link-url'), 'kivora.test');
    fireEvent.press(screen.getByTestId('rich-link-add'));
    // The press returns before the link is in place, so the test waits for the insert. The delete
    // is checked after it.
    await waitFor(() => expect(inserted()).toHaveLength(1));
    expect(fakePage.commands('deleteText')).toEqual([
      { command: 'deleteText', index: 4, length: 6 },
    ]);
    expect(inserted()[0]).toMatchObject({
      index: 4,
      text: 'Kivora',
      formats: { link: 'https://kivora.test' },
    });
  });
});
