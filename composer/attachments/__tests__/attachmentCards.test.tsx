/*
 * Tests the four attachment cards of the composer against the real media and poll stores, with
 * only the router mocked. Each test puts state into a store, renders one card, presses its buttons
 * and then reads the store or the recorded navigation. The cards for images, GIFs and links take
 * their content as a prop, so those tests supply it both to the store and to the card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { CreateImage, DraftPreview } from '../../../core/records';
import { clearPostData } from '../../../core/stores/clearPostData';
import { useMediaStore } from '../../../core/stores/useMediaStore';
import { usePollStore } from '../../../core/stores/usePollStore';
import { GifAttachment } from '../GifAttachment';
import { ImageAttachment } from '../ImageAttachment';
import { PollAttachment } from '../PollAttachment';
import { RichLinkAttachment } from '../RichLinkAttachment';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

/**
 * Builds a new object on each call, so the image in the store and the one given to the tile are
 * equal but not the same object.
 */
const image = (uuid: string, isSensitive = false): CreateImage => ({
  uuid,
  url: `http://127.0.0.1/media/uploads/${uuid}`,
  isSensitive,
});

const preview = (url: string, isActive: boolean): DraftPreview => ({
  url,
  title: `Title of ${url}`,
  description: 'A page',
  image: 'http://127.0.0.1/media/images/p.png',
  status: 'success',
  isActive,
});

beforeEach(() => {
  clearPostData();
  // The mock lives as long as the module, so without this a push from an earlier test could
  // satisfy a later check.
  jest.mocked(router.push).mockClear();
});

describe('ImageAttachment', () => {
  it('removes its own image; the last one leaves no image list, so a GIF can be picked', () => {
    useMediaStore.getState().setImages([image('a'), image('b')]);
    // The tile gets its own copy of image "a", so the removal below can work only by uuid and not
    // by object identity.
    const { rerender } = render(<ImageAttachment asset={image('a')} />);
    fireEvent.press(screen.getByTestId('image-attachment-remove'));
    expect(useMediaStore.getState().images?.map((i) => i.uuid)).toEqual(['b']);

    // The same mounted tile now holds image "b", so its remove button must use the current prop
    // and not the first one.
    rerender(<ImageAttachment asset={image('b')} />);
    fireEvent.press(screen.getByTestId('image-attachment-remove'));
    // The list becomes null and not an empty array, which is how the store says that there are no
    // images.
    expect(useMediaStore.getState().images).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('sensitive %s: the grey panel shows %s', (isSensitive, panel) => {
    render(<ImageAttachment asset={image('a', isSensitive)} />);
    // The query gives null when the panel is missing, so comparing with null turns its presence
    // into the boolean of the table.
    expect(screen.queryByTestId('image-attachment-sensitive') !== null).toBe(panel);
  });

  it('its remove button sits beside the edit area, not inside it', () => {
    render(<ImageAttachment asset={image('a')} />);
    const edit = screen.getByRole('button', { name: 'Edit image' });
    expect(within(edit).queryByRole('button', { name: 'Remove image' })).toBeNull();
    // Without this second lookup the check above would also pass if the remove button were not
    // drawn at all.
    expect(screen.getByRole('button', { name: 'Remove image' })).toBeTruthy();
  });

  it('a press on the tile opens its sensitivity editor by uuid', () => {
    // The "&" has a meaning of its own in a query string, so this uuid shows that the id is handed
    // over unchanged.
    render(<ImageAttachment asset={image('a&b')} />);
    fireEvent.press(screen.getByTestId('image-attachment-a&b'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/edit-image', params: { id: 'a&b' } });
  });
});

describe('GifAttachment', () => {
  it('remove clears the GIF; a press opens the picker', () => {
    const gif = { id: 'g1', url: 'http://127.0.0.1/g.gif', height: 100, width: 100 };
    useMediaStore.getState().setGif(gif);
    render(<GifAttachment asset={gif} />);
    fireEvent.press(screen.getByTestId('gif-attachment-tile'));
    expect(router.push).toHaveBeenCalledWith('/select-gif');
    fireEvent.press(screen.getByTestId('gif-attachment-remove'));
    expect(useMediaStore.getState().gif).toBeNull();
  });
});

describe('RichLinkAttachment', () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('with %i preview entries the swap button shows: %s', (count, swap) => {
    // Only the first entry is active: a count of 3 gives true, false, false. The swap button must
    // therefore depend on how many entries there are, not on how many are active.
    const entries = Array.from({ length: count }, (_, i) =>
      preview(`https://a.test/${i}`, i === 0),
    );
    useMediaStore.setState({ richPreviewUrl: entries });
    render(<RichLinkAttachment data={entries[0]} />);
    expect(screen.queryByTestId('rich-link-swap') !== null).toBe(swap);
    // The remove button is expected for every count, unlike the swap button.
    expect(screen.getByTestId('rich-link-remove')).toBeTruthy();
    if (swap) {
      fireEvent.press(screen.getByTestId('rich-link-swap'));
      expect(router.push).toHaveBeenCalledWith('/select-preview');
    }
  });

  it('remove keeps every entry, all inactive', () => {
    const entries = [preview('https://a.test/1', true), preview('https://a.test/2', false)];
    useMediaStore.setState({ richPreviewUrl: entries });
    render(<RichLinkAttachment data={entries[0]} />);
    fireEvent.press(screen.getByTestId('rich-link-remove'));
    const after = useMediaStore.getState().richPreviewUrl;
    // Comparing addresses together with flags shows that the entries and their order survive, so
    // the links can still be offered for choosing.
    expect(after.map((e) => [e.url, e.isActive])).toEqual([
      ['https://a.test/1', false],
      ['https://a.test/2', false],
    ]);
  });
});

describe('PollAttachment', () => {
  // This is the shape savePoll takes. The card reads the title of the stored poll, so the question
  // has to arrive there as the title for the first test to pass.
  const saved = {
    pollQuestion: 'Tea or coffee?',
    pollOptions: [{ text: 'Tea' }, { text: 'Coffee' }],
    pollDuration: 72,
    poll_template_id: 2,
    pollType: 'Custom',
    isImmutable: false,
  };

  it('shows the title; edit opens the poll screen', () => {
    usePollStore.getState().savePoll(saved);
    render(<PollAttachment />);
    expect(screen.getByText('Tea or coffee?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poll-attachment-edit'));
    expect(router.push).toHaveBeenCalledWith('/create-poll');
  });

  it('remove discards the poll, not only hides it', () => {
    usePollStore.getState().savePoll(saved);
    render(<PollAttachment />);
    fireEvent.press(screen.getByTestId('poll-attachment-remove'));
    // Checking the flag alone would not tell a hidden poll from a discarded one; the null does.
    expect(usePollStore.getState()).toMatchObject({ hasPoll: false, poll: null });
  });
});
