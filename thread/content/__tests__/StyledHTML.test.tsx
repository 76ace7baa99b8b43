/*
 * Renders StyledHTML with HTML strings and checks what is drawn: styles, link targets, picture
 * sizes, list indents and table spacing. The sanitiser and the renderer run for real, while the
 * router, the browser and picture measuring are mocks. The main group runs twice, alone and inside
 * PostEngineScope, because StyledHTML renders by another path under a shared engine. The last
 * group checks that a sanitised body is reused.
 */
import { act, fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Settings } from '../../../core/settings';
import { POST_CONTENT_WIDTH } from '../postContentWidth';
import { MAX_INDENTED_LISTS } from '../postDomVisitors';
import * as sanitizer from '../sanitizeHtml';
import { PostEngineScope, StyledHTML } from '../StyledHTML';

// The two mocks tell where a pressed link went: push for a screen of the app, openBrowserAsync for
// the in-app browser.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const site = Settings.siteOrigin;

/**
 * getByText throws when the text is missing or found twice, so each style check also proves that
 * its text is drawn once.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/** The size the picture of the post is drawn at. */
function drawnImageBox(): { width: number; height: number } {
  // Takes the first image with a numeric width. If there is none, both sizes become NaN and every
  // size check fails.
  const sized = screen
    .UNSAFE_getAllByType(Image)
    .map((image) => StyleSheet.flatten(image.props.style))
    .find((style) => typeof style?.width === 'number');
  return { width: Number(sized?.width), height: Number(sized?.height) };
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the spies below are set again before
  // each test and replace what the sliver test puts in.
  jest.clearAllMocks();
  // Pictures measure at once instead of through the native loader.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    ok?: (w: number, h: number) => void,
  ) => {
    // The callback and the promise report the same size, so either way of calling works.
    ok?.(24, 24);
    return Promise.resolve({ width: 24, height: 24 });
  }) as unknown as typeof Image.getSize);
  jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation(((
    _uri: string,
    _headers: unknown,
    ok?: (w: number, h: number) => void,
  ) => {
    ok?.(24, 24);
    return Promise.resolve({ width: 24, height: 24 });
  }) as unknown as typeof Image.getSizeWithHeaders);
});

// Every case alone and as a thread's cards draw it, under one shared render engine.
describe.each([
  ['alone', undefined],
  ['under a shared engine', PostEngineScope],
])('StyledHTML %s', (_where, wrapper) => {
  // With an undefined wrapper the tree is rendered bare, so the same cases serve both rows.
  const render = (ui: ReactElement) => renderTree(ui, { wrapper });

  it('draws text in the post typography with its tag and class styles', () => {
    render(
      <StyledHTML>
        {
          '<p>Plain <strong>bold</strong> <em>soft</em> <span class="line-through">gone</span> <span class="mention">@Mum</span></p>'
        }
      </StyledHTML>,
    );
    expect(styleOf('Plain ')).toMatchObject({ fontSize: 14, lineHeight: 20, fontFamily: 'Roboto' });
    expect(styleOf('bold')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('soft')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('soft').backgroundColor).toBeUndefined();
    expect(styleOf('gone')).toMatchObject({ textDecorationLine: 'line-through' });
    expect(styleOf('@Mum')).toMatchObject({ fontWeight: '700' });
  });

  it('highlights only emphasised text when asked', () => {
    // The highlight look is not the one PostEngineScope shares, so this post builds its own engine
    // even under the scope.
    render(
      <StyledHTML withHighlight>{'<p><em>match</em> and <strong>other</strong></p>'}</StyledHTML>,
    );
    expect(styleOf('match')).toMatchObject({ backgroundColor: 'yellow' });
    expect(styleOf('other').backgroundColor).toBeUndefined();
  });

  it('lets a caller option win', () => {
    // Any extra option also takes the post off the shared engine, and it is spread last so that it
    // overrides the defaults.
    render(
      <StyledHTML defaultTextProps={{ numberOfLines: 2 }}>{'<p>two lines at most</p>'}</StyledHTML>,
    );
    expect(screen.getByText('two lines at most', { exact: false })).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('"numberOfLines":2');
  });

  it('never draws the code of a hostile body', () => {
    render(
      <StyledHTML>
        {
          '<p>Hello<script>alert(1)</script></p><style>p{color:red}</style><a href="javascript:alert(3)">click</a>'
        }
      </StyledHTML>,
    );
    // The whole tree is turned into text, so code left in a prop would be found as well as code in
    // the words.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).not.toContain('alert');
    expect(drawn).not.toContain('color:red');
    fireEvent.press(screen.getByText('click'));
    expect(router.push).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('opens a thread link of the site in the app', () => {
    render(
      <StyledHTML>{`<p><a href="${site}/talk/chat/123-title?reply=456">jump</a></p>`}</StyledHTML>,
    );
    fireEvent.press(screen.getByText('jump'));
    // The id is the 123 in front of the title, and the reply query is carried over.
    expect(router.push).toHaveBeenCalledWith('/thread/123?reply=456');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('opens a link elsewhere in the in-app browser', () => {
    render(<StyledHTML>{'<p><a href="https://news.example.com/a">news</a></p>'}</StyledHTML>);
    fireEvent.press(screen.getByText('news'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://news.example.com/a');
    expect(router.push).not.toHaveBeenCalled();
  });

  // The address without a scheme must give the same link: abc moves into v, and start=90 becomes
  // t=90s.
  it.each(['https://www.youtube.com/embed/abc?start=90', '//www.youtube.com/embed/abc?start=90'])(
    'turns the YouTube embed %s into its watch link',
    (src) => {
      render(<StyledHTML>{`<iframe src="${src}"></iframe>`}</StyledHTML>);
      const link = screen.getByText('https://www.youtube.com/watch?v=abc&t=90s');
      expect(link.props.accessibilityRole).toBe('link');
      fireEvent.press(link);
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        'https://www.youtube.com/watch?v=abc&t=90s',
      );
    },
  );

  it('shows a frame from an unknown host as a link, never as a page', () => {
    render(
      <StyledHTML>
        {
          '<iframe src="https://evil.example.com/frame" srcdoc="<script>alert(1)</script>"></iframe>'
        }
      </StyledHTML>,
    );
    fireEvent.press(screen.getByText('https://evil.example.com/frame'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://evil.example.com/frame');
    expect(JSON.stringify(screen.toJSON())).not.toContain('alert');
  });

  // Code that recurses once per level can run out of stack at such depths. The paragraphs on both
  // sides show that the rest of the body survives too.
  it.each([1000, 1500, 5000])('draws the words of a body nested %i deep', (depth) => {
    render(
      <StyledHTML>
        {`<p>before</p>${'<div>'.repeat(depth)}deep words${'</div>'.repeat(depth)}<p>after</p>`}
      </StyledHTML>,
    );
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('deep words')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it.each([
    ['a sliver', 'width="1" height="200000"'],
    ['a tall picture', 'width="300" height="90000"'],
    ['a wide picture', 'width="90000" height="300"'],
    ['a huge picture', 'width="50000" height="50000"'],
  ])('bounds %s to the content width and a sane height', async (_name, size) => {
    render(<StyledHTML>{`<p><img src="/media/images/beach.png" ${size}></p>`}</StyledHTML>);
    // An empty async act lets pending promises and their state updates settle before the size is
    // read.
    await act(async () => {});
    const box = drawnImageBox();
    expect(box.width).toBeLessThanOrEqual(POST_CONTENT_WIDTH);
    // The same limit as MAX_IMAGE_HEIGHT in StyledHTML, which is not exported, so the two must
    // change together.
    expect(box.height).toBeLessThanOrEqual(2 * POST_CONTENT_WIDTH);
  });

  it('bounds a picture that is itself a sliver', async () => {
    // The tag gives no size here, so the bound has to hold for the measured 2 by 100000. Both
    // measuring functions are replaced, so it does not matter which one the renderer calls.
    jest.mocked(Image.getSizeWithHeaders).mockImplementation(((
      _uri: string,
      _headers: unknown,
      ok?: (w: number, h: number) => void,
    ) => {
      ok?.(2, 100000);
      return Promise.resolve({ width: 2, height: 100000 });
    }) as unknown as typeof Image.getSizeWithHeaders);
    jest.mocked(Image.getSize).mockImplementation(((
      _uri: string,
      ok?: (w: number, h: number) => void,
    ) => {
      ok?.(2, 100000);
      return Promise.resolve({ width: 2, height: 100000 });
    }) as unknown as typeof Image.getSize);
    render(<StyledHTML>{'<p><img src="/media/images/beach.png"></p>'}</StyledHTML>);
    await act(async () => {});
    expect(drawnImageBox().height).toBeLessThanOrEqual(2 * POST_CONTENT_WIDTH);
  });

  // 800 by 400 shrinks to the content width and half of it, while the other two keep their own
  // size. The rows therefore need a content width between 300 and 800.
  it.each([
    ['800', '400', POST_CONTENT_WIDTH, POST_CONTENT_WIDTH / 2],
    ['200', '100', 200, 100],
    ['300', '400', 300, 400],
  ])('keeps the ratio of a picture of %s by %s', async (width, height, w, h) => {
    render(
      <StyledHTML>{`<p><img src="/media/images/beach.png" width="${width}" height="${height}"></p>`}</StyledHTML>,
    );
    await act(async () => {});
    const box = drawnImageBox();
    expect(box.width).toBeCloseTo(w);
    expect(box.height).toBeCloseTo(h);
  });

  it('keeps an emoticon on its text line at 12 by 12', async () => {
    render(
      <StyledHTML>
        {
          '<p>Hi <img class="kivora-emoji" src="/media/images/emoticon-smile.png" width="24" height="24"> there</p>'
        }
      </StyledHTML>,
    );
    await act(async () => {});
    const img = screen.UNSAFE_getByProps({ testID: 'img' });
    // Drawn inside the paragraph's text run, not as a block of its own.
    let parent = img.parent;
    let insideText = false;
    while (parent) {
      // A host element's type is its name as a string, so this matches the native text node and
      // not the Text component.
      if ((parent.type as unknown) === 'Text') insideText = true;
      parent = parent.parent;
    }
    expect(insideText).toBe(true);
    // The class style of 12 by 12 wins over the 24 by 24 in the tag.
    expect(JSON.stringify(screen.toJSON())).toMatch(/"width":12,"height":12/);
  });

  /** Every piece of text drawn, in order, joined. */
  function drawnText(): string {
    const parts: string[] = [];
    // Goes through children only, depth first, which keeps reading order and leaves props out.
    const walk = (node: unknown) => {
      if (typeof node === 'string') parts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
    };
    walk(screen.toJSON());
    return parts.join('');
  }

  /** How many paragraph blocks (8 above and below) are drawn. */
  function paragraphBlocks(): number {
    // Only host nodes are counted, since component wrappers can carry the same style and would
    // count one paragraph several times.
    return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').filter((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return style?.marginTop === 8 && style?.marginBottom === 8;
    }).length;
  }

  it.each([
    ['closed', '<p></p>'.repeat(2000)],
    ['left open', '<p>'.repeat(2000)],
    ['holding blanks', '<p> \n </p><div><p></p></div>'.repeat(1000)],
  ])('gives empty paragraphs (%s) no room, as a browser does', (_kind, blanks) => {
    // Each body holds 2000 empty paragraphs; in the unclosed one, every new p tag ends the
    // paragraph before it.
    render(<StyledHTML>{`<p>first</p>${blanks}<p>last</p>`}</StyledHTML>);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('last')).toBeTruthy();
    expect(paragraphBlocks()).toBe(2);
  });

  it("keeps the editor's blank line and a no-break space as lines", () => {
    render(<StyledHTML>{'<p>a</p><p><br></p><p>&nbsp;</p><p>b</p>'}</StyledHTML>);
    // The four are a, the br line, the no-break space and b.
    expect(paragraphBlocks()).toBe(4);
  });

  it('indents deep lists no further than a few levels, so the words stay on screen', () => {
    // At 20 a level, 40 lists would be indented by 800 if nothing limited them.
    const depth = 40;
    render(
      <StyledHTML>{`${'<ul><li>'.repeat(depth)}deep words${'</li></ul>'.repeat(depth)}`}</StyledHTML>,
    );
    // Each list item is a row whose marker box, before the words, is the indent.
    let indent = 0;
    // Climbs from the words to the root and adds up the marker width of each list item on the way.
    // Skipping nodes whose type is not a string keeps wrappers from being counted as well.
    for (let node = screen.getByText('deep words').parent; node; node = node.parent) {
      if (typeof node.type !== 'string' || node.props.testID !== 'marked-list-item') continue;
      const marker = node.children[0];
      if (typeof marker === 'string') continue;
      indent += Number(StyleSheet.flatten(marker.props.style)?.width ?? 0);
    }
    // Without this, finding no list item would leave 0 and pass the upper bound for nothing.
    expect(indent).toBeGreaterThan(0);
    expect(indent).toBeLessThanOrEqual(MAX_INDENTED_LISTS * 20);
  });

  it('keeps the cells and rows of a table apart', () => {
    render(
      <StyledHTML>
        {
          '<table><tr><th>HEAD-ONE</th><th>HEAD-TWO</th></tr><tr><td>CELL-ONE</td><td>CELL-TWO</td></tr></table>'
        }
      </StyledHTML>,
    );
    // Cells need white space between them, and rows a line break.
    expect(drawnText()).toMatch(/HEAD-ONE\s+HEAD-TWO\s*\n\s*CELL-ONE\s+CELL-TWO/);
  });
});

describe('sanitising a body', () => {
  it('is done once for a body however many cards draw it', () => {
    // The spy calls through, so the body is still really sanitised.
    const sanitize = jest.spyOn(sanitizer, 'sanitizeHtml');
    // This text must appear in no earlier test: StyledHTML keeps results for as long as the module
    // lives, and a body already kept would give no call at all.
    const body = '<p>drawn twice<script>alert(1)</script></p>';
    renderTree(
      <PostEngineScope>
        <StyledHTML>{body}</StyledHTML>
        <StyledHTML>{body}</StyledHTML>
      </PostEngineScope>,
    );
    expect(screen.getAllByText('drawn twice')).toHaveLength(2);
    expect(JSON.stringify(screen.toJSON())).not.toContain('alert');
    expect(sanitize.mock.calls.filter(([html]) => html === body)).toHaveLength(1);
  });
});
