/** @jest-environment node */
import { startTestServer, type TestApi } from '../testing';

let api: TestApi;
let token: string;

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.server.close());
// The login comes after the reset, so the token belongs to the state the test will run on.
beforeEach(async () => {
  api.server.controls.reset();
  token = await api.login();
});

const as = (path: string) => api.call('GET', path, { token });
/**
 * Record URLs are absolute. Only the path is kept and asked of this server, without a token, as an
 * image request would be.
 */
const served = async (url: string) => {
  const answer = await api.raw('GET', new URL(url).pathname);
  return { status: answer.status, type: answer.headers['content-type'] };
};

describe("the composer's media endpoints", () => {
  it('lists the emoticons with images the server serves itself', async () => {
    const list = (await as('talk/media/emoticons')).body.data;
    // The retired emoticon stays in the list, marked as not usable, and the loop below expects its
    // image to be served like the others.
    expect(list.map((e: { name: string; is_usable: boolean }) => [e.name, e.is_usable])).toEqual([
      ['smile', true],
      ['wink', true],
      ['retired', false],
    ]);
    for (const emoticon of list)
      expect(await served(emoticon.url)).toEqual({ status: 200, type: 'image/png' });
  });

  it('serves the trending GIFs and finds them by word; an unknown word finds none', async () => {
    const trending = (await as('talk/media/gifs/trending')).body.data;
    expect(trending.length).toBeGreaterThan(0);
    const first = trending[0].images.downsized;
    // The GIF service writes the sizes as digit text.
    expect(first).toEqual({
      url: expect.any(String),
      height: expect.stringMatching(/^\d+$/),
      width: expect.stringMatching(/^\d+$/),
    });
    expect(await served(first.url)).toEqual({ status: 200, type: 'image/gif' });
    const found = (await as('talk/media/gifs/search?term=dance')).body.data;
    expect(found.map((g: { id: string }) => g.id)).toEqual(['gif-dance']);
    // The word "trending" names a list and is not a search term that matches its GIFs, so the
    // result is empty with no error.
    expect((await as('talk/media/gifs/search?term=trending')).body.data).toEqual([]);
  });

  it('answers a link preview for a seeded address, and refuses what is no web address', async () => {
    const url = encodeURIComponent('https://news.example.com/school-holidays');
    const preview = (await as(`talk/media/open-graph?url=${url}`)).body.data;
    expect(preview).toMatchObject({
      status: 'success',
      title: 'School holiday dates announced',
      url: 'https://news.example.com/school-holidays',
    });
    // This text parses as a URL, so checking the syntax is not enough. The scheme has to be looked
    // at as well.
    const refused = await as(
      `talk/media/open-graph?url=${encodeURIComponent('javascript:alert(1)')}`,
    );
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBeTruthy();
  });
});
