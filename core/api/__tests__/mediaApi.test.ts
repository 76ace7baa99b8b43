/*
 * Checks the media calls against the in-memory server: the address with its encoded query, the
 * data unwrapped from the envelope, the multipart upload and the error kept on failure. One sample
 * entry satisfies the three kinds of record, so the same answer can serve the table's different
 * calls.
 */
import * as api from '../mediaApi';

import { fakeServer } from './fakeServer';

const server = fakeServer();
// An entry that passes as a GIF result, an emoticon and a link preview.
const GOOD = {
  id: 'g1',
  name: 'smile',
  url: 'https://x/e/smile.png',
  images: { downsized: { url: 'https://x/g1.gif', height: 100, width: 120 } },
};

beforeEach(() => {
  server.sent.length = 0;
  server.setHandler(() => ({ body: { data: [GOOD], status: 200 } }));
});

describe('every call: method, address and the data it returns', () => {
  it.each<[string, () => Promise<unknown>, string, string, 'list' | 'record']>([
    ['getTrendingGifs', () => api.getTrendingGifs(), 'GET', 'talk/media/gifs/trending', 'list'],
    [
      'queryGif',
      () => api.queryGif({ query: 'dance' }),
      'GET',
      'talk/media/gifs/search?term=dance',
      'list',
    ],
    [
      'queryGif encodes the term as typed',
      () => api.queryGif({ query: 'a&b=c #1' }),
      'GET',
      'talk/media/gifs/search?term=a%26b%3Dc%20%231',
      'list',
    ],
    [
      'getRichPreviewData',
      () => api.getRichPreviewData({ url: 'https://kivora.test/a?b=1&c=2#x' }),
      'GET',
      'talk/media/open-graph?url=https%3A%2F%2Fkivora.test%2Fa%3Fb%3D1%26c%3D2%23x',
      'record',
    ],
    ['getAllEmojis', () => api.getAllEmojis(), 'GET', 'talk/media/emoticons', 'list'],
  ])('%s', async (_name, call, method, url, kind) => {
    // Link previews answer with a single record and the others with a list, so the answer's shape
    // follows the row's kind; the result must equal it in full.
    const data = kind === 'list' ? [GOOD] : GOOD;
    server.setHandler(() => ({ body: { data, status: 200 } }));
    await expect(call()).resolves.toEqual(data);
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0].method).toBe(method);
    expect(server.sent[0].url).toBe(url);
  });

  it('uploadImage posts the form as multipart with the JSON accept header', async () => {
    server.setHandler(() => ({ body: { data: [{ url: 'https://x/u/1', uuid: 'u-1' }] } }));
    const form = new FormData();
    // React Native describes a file to upload by uri, name and type, which the typed append
    // signature does not accept, hence the cast.
    form.append('images[]', { uri: 'file:///a.png', name: 'a.png', type: 'image/png' } as never);
    await expect(api.uploadImage(form)).resolves.toEqual([{ url: 'https://x/u/1', uuid: 'u-1' }]);
    const sent = server.sent[0];
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('talk/media/images');
    // The server parses text bodies only, so a form arrives as the same object. Identity shows
    // that it was not copied or turned into JSON on the way.
    expect(sent.body).toBe(form);
    expect(sent.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    // Header names are case-insensitive, so the lookup must not depend on how the client spells
    // this one.
    const accept = Object.entries(sent.headers).find(([name]) => name.toLowerCase() === 'accept');
    expect(accept?.[1]).toBe('application/json');
  });

  it('a failure rejects with the server message kept', async () => {
    server.setHandler(() => ({
      status: 422,
      body: { message: 'The url must be a valid web address.' },
    }));
    // The response stays on the error with its status and message, so a caller can show the
    // server's own text.
    await expect(api.getRichPreviewData({ url: 'x' })).rejects.toMatchObject({
      response: { status: 422, data: { message: 'The url must be a valid web address.' } },
    });
  });
});
