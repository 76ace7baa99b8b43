/*
 * Checks the stores that together hold a post being written: images and link previews, poll,
 * mention query, and the reset that spans them and the editor store. The tests drive the real
 * stores through their operations and read the state back, with no component rendered. The stores
 * are module-level and shared, so each test starts from fields put back by hand. The last group
 * fills the stores first, then checks what a reset keeps and what it empties.
 */
import { clearPostData } from '../clearPostData';
import { initialEditorFields, useEditorStore } from '../useEditorStore';
import { cleanUrl, useMediaStore } from '../useMediaStore';
import { useMentionStore } from '../useMentionStore';
import { usePollStore } from '../usePollStore';

/**
 * A function rather than a constant: zustand replaces the state object on each set, so one held
 * from before a change would show old values.
 */
const media = () => useMediaStore.getState();
/**
 * Carries no `isActive`; the store adds that flag when the preview is set.
 */
const preview = (url: string) => ({ url, title: 't', description: 'd', status: 'success' });
const text = (insert: string, link?: string) =>
  link ? { insert, attributes: { link } } : { insert };

// `setState` merges, so naming only the data fields leaves the stores' operations in place.
beforeEach(() => {
  useMediaStore.setState({ images: null, gif: null, richPreviewUrl: [] });
  useMentionStore.setState({ mentionQuery: null });
  usePollStore.setState({ hasPoll: false, poll: null });
  useEditorStore.setState(initialEditorFields());
});

describe('images', () => {
  const a = { uuid: 'a', isSensitive: false };
  const b = { uuid: 'b', isSensitive: true };
  // An image still uploading has a `uri` but no `uuid` yet, so removal by id has to tell it apart
  // from the finished ones.
  const uploading = { uri: 'file:///c.jpg', isSensitive: false };

  // Removing the last image gives null, not an empty list. An undefined id must remove nothing,
  // although it would equal the missing `uuid` of an uploading image in a plain comparison.
  it.each([
    ['the last image', [a], 'a', null],
    ['one of two', [a, b], 'a', [b]],
    [
      'one while others are still uploading',
      [a, uploading, { ...uploading, uri: 'd' }],
      'a',
      [uploading, { ...uploading, uri: 'd' }],
    ],
    ['an id that is not there (one image)', [b], 'a', [b]],
    ['no id at all', [a, uploading], undefined, [a, uploading]],
  ])('removing %s', (_n, images, uuid, expected) => {
    media().setImages(images);
    media().removeImage(uuid);
    expect(media().images).toEqual(expected);
  });
});

describe('link previews', () => {
  // The query and one trailing slash do not count when addresses are compared, so all three
  // variants match the preview already there.
  it.each(['https://a.example/page?utm=1', 'https://a.example/page/', 'https://a.example/page'])(
    'adding %p next to https://a.example/page changes nothing',
    (url) => {
      media().setRichPreviewUrl(preview('https://a.example/page'));
      media().setRichPreviewUrl(preview(url));
      expect(media().richPreviewUrl).toHaveLength(1);
    },
  );

  it('the first preview is active, later ones wait', () => {
    media().setRichPreviewUrl(preview('https://a.example/1'));
    media().setRichPreviewUrl(preview('https://b.example/2'));
    expect(media().richPreviewUrl.map((p) => p.isActive)).toEqual([true, false]);
    // Activity moves rather than adds up: making the second active turns the first off.
    media().setRichPreviewUrlActive('https://b.example/2');
    expect(media().richPreviewUrl.map((p) => p.isActive)).toEqual([false, true]);
    media().setRichPreviewUrlInactive();
    expect(media().richPreviewUrl.map((p) => p.isActive)).toEqual([false, false]);
  });

  it('deleting the active link passes activity to a preview still in the text', () => {
    media().setRichPreviewUrl(preview('https://a.example/1'));
    media().setRichPreviewUrl(preview('https://B.example/2/'));
    // Only the second address is left in the text. It matches despite the capital B and the
    // trailing slash of the stored preview, which keeps its address as first given and becomes
    // active.
    media().checkEditorForDeletedLinks({
      ops: [text('see '), text('this', 'https://b.example/2'), text('\n')],
    });
    expect(media().richPreviewUrl).toEqual([
      { ...preview('https://B.example/2/'), isActive: true },
    ]);
  });

  it('keeps a preview whose address was typed as plain text', () => {
    media().setRichPreviewUrl(preview('https://a.example/x'));
    const before = media().richPreviewUrl;
    // The address stands in plain text without a link attribute and in other letter case. The
    // mention op inserts an object, not a string, and must not break the scan.
    media().checkEditorForDeletedLinks({
      ops: [text('read https://A.example/x now\n'), { insert: { mention: 'x' } }],
    });
    // `toBe` asks for the same array, not an equal copy: a check that drops nothing leaves the
    // list untouched.
    expect(media().richPreviewUrl).toBe(before);
  });

  it('drops every preview when the text holds none, and tolerates a malformed document', () => {
    media().setRichPreviewUrl(preview('https://a.example/x'));
    media().checkEditorForDeletedLinks(null);
    expect(media().richPreviewUrl).toEqual([]);
  });

  // The query is cut before the slash, and one slash at most is removed. In the last row, taking
  // the slash first would turn "x/?q=/" into "x/?q=" and then leave "x/".
  it.each([
    ['https://a.example/x?q=1', 'https://a.example/x'],
    ['https://a.example/x/', 'https://a.example/x'],
    ['https://a.example/x//', 'https://a.example/x/'],
    ['https://a.example/x/?q=/', 'https://a.example/x'],
  ])('cleanUrl(%p) is %p', (url, key) => {
    expect(cleanUrl(url)).toBe(key);
  });
});

describe('poll and mention drafts', () => {
  it('savePoll stores the option texts in order', () => {
    // The form's names differ from the stored ones: `pollQuestion` becomes `title`, `pollDuration`
    // becomes `duration`, `pollType` becomes `type`, and each option is reduced to its text.
    usePollStore.getState().savePoll({
      pollQuestion: 'Q?',
      pollOptions: [{ text: 'Yes' }, { text: 'No' }],
      pollDuration: 24,
      poll_template_id: 1,
      pollType: 'Judgement',
      isImmutable: true,
    });
    expect(usePollStore.getState()).toMatchObject({
      hasPoll: true,
      poll: {
        title: 'Q?',
        options: ['Yes', 'No'],
        duration: 24,
        poll_template_id: 1,
        type: 'Judgement',
        isImmutable: true,
      },
    });
  });

  it.each([
    ['', null],
    ['an', 'an'],
    [null, null],
  ])('checkEditorForDeletedMentions turns %p into %p', (query, expected) => {
    useMentionStore.getState().setMentionQuery(query);
    useMentionStore.getState().checkEditorForDeletedMentions();
    expect(useMentionStore.getState().mentionQuery).toBe(expected);
  });
});

describe('clearPostData', () => {
  // Returns the holder it stored, so a test can tell whether that very object was kept.
  function fill() {
    const editor = { current: null };
    useEditorStore.setState({
      editor,
      replyId: '9',
      title: 'T',
      body: 'b',
      html: 'page',
      username: 'ann',
    });
    useMediaStore.setState({
      images: [{ uuid: 'a', isSensitive: false }],
      gif: { id: 'g', url: 'u', height: 1, width: 1 },
      richPreviewUrl: [{ url: 'u', isActive: true }],
    });
    useMentionStore.setState({ mentionQuery: 'an' });
    usePollStore.setState({ hasPoll: true, poll: { title: 'q' } as never });
    return editor;
  }

  it('with no flags keeps the editor and the jump target and empties the rest', () => {
    const editor = fill();
    clearPostData();
    // `html` and `username` survive with any flags, since `clearAllData` does not name them.
    expect(useEditorStore.getState()).toMatchObject({
      editor,
      replyId: '9',
      title: null,
      body: null,
      html: 'page',
      username: 'ann',
    });
    expect(media()).toMatchObject({ images: null, gif: null, richPreviewUrl: [] });
    expect(useMentionStore.getState().mentionQuery).toBeNull();
    expect(usePollStore.getState()).toMatchObject({ hasPoll: false, poll: null });
  });

  // Each row turns one flag off and leaves the other at its default of true. The second column
  // only says whether the holder stays: null means dropped, any text means kept.
  it.each([
    [{ editor: false }, null, '9'],
    [{ replyId: false }, 'kept', null],
  ])('with %p', (flags, editorKept, replyId) => {
    const editor = fill();
    clearPostData(flags);
    expect(useEditorStore.getState().editor).toBe(editorKept ? editor : null);
    expect(useEditorStore.getState().replyId).toBe(replyId);
  });
});
