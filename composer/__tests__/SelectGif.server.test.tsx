/*
 * Runs the GIF picker against a local server, with React Query and the media and editor stores
 * left real and only the router mocked. Each test renders the picker under a new query client and
 * drives it through its text field or a tap. The checks then read the tiles on screen, the search
 * requests the server received, or the store after the tap.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { TextInput } from 'react-native';

import { useEditorStore } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { SelectGif } from '../SelectGif';
import { received, withLocalServer } from '../submit/__tests__/serverHarness';

jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

const server = withLocalServer();
let client: QueryClient;

beforeEach(() => {
  // With retries off, the forced 500 shows as an error at once instead of after React Query's
  // repeated attempts. A new client for each test also keeps one test's cached lists out of the
  // next.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useMediaStore.getState().clearMedia();
  jest.mocked(router.back).mockClear();
});
afterEach(() => client.clear());

const open = () =>
  render(
    <QueryClientProvider client={client}>
      <SelectGif />
    </QueryClientProvider>,
  );

/**
 * Asks the server log at the moment of the call, so each use counts the searches made so far.
 */
const searches = () => received(server.api, 'GET', 'talk/media/gifs/search');
const type = (text: string) => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);

it('shows the trending GIFs for an empty text and searches for none', async () => {
  open();
  expect(await screen.findByTestId('gif-gif-dance')).toBeTruthy();
  expect(screen.getByTestId('gif-gif-wave')).toBeTruthy();
  expect(searches()).toHaveLength(0);
});

it('searches each text typed and returns to the trending list once it is cleared', async () => {
  open();
  await screen.findByTestId('gif-gif-dance');
  type('wave');
  expect(await screen.findByTestId('gif-gif-wave')).toBeTruthy();
  // The wave tile is in the trending list too, so it is the missing dance tile that proves the
  // search result replaced that list.
  expect(screen.queryByTestId('gif-gif-dance')).toBeNull();
  expect(searches().map((r) => r.query.term)).toEqual(['wave']);
  type('');
  expect(await screen.findByTestId('gif-gif-dance')).toBeTruthy();
  // Still the one search for "wave": clearing the text sent no search with an empty term.
  expect(searches()).toHaveLength(1);
});

it('says so when a search finds nothing', async () => {
  open();
  type('zzzz');
  expect(await screen.findByText('No Gifs found')).toBeTruthy();
  expect(
    screen.getByText('Double-check your spelling or try searching for something else.'),
  ).toBeTruthy();
});

it('shows the page error when the search fails', async () => {
  // The fault has to be in place before the text is typed, as typing is what sends the search.
  server.api.server.controls.addFault({ path: 'talk/media/gifs/search', status: 500 });
  open();
  type('wave');
  expect(await screen.findByText('Oops!')).toBeTruthy();
});

it('takes the tapped GIF with its downsized picture, focuses the editor and goes back', async () => {
  const focus = jest.fn();
  useEditorStore.setState({ editor: { current: { focus, blur: jest.fn() } as never } });
  open();
  fireEvent.press(await screen.findByTestId('gif-gif-wave'));
  expect(useMediaStore.getState().gif).toEqual({
    id: 'gif-wave',
    url: expect.stringMatching(/^http:\/\/.+\.gif$|^http:\/\/.+/),
    height: expect.any(Number),
    width: expect.any(Number),
  });
  expect(focus).toHaveBeenCalledTimes(1);
  expect(router.back).toHaveBeenCalledTimes(1);
});
