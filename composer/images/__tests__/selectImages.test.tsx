/*
 * Exercises image picking through its two screens, `SelectImages` and `SensitiveImages`, with a
 * real working-list store and a faked picker, router, upload call and system alert. Picked assets
 * are converted and added to the store, the tiles upload them, and each answer is written back to
 * its own image. The composer's media store receives the result only on "Done". Upload promises
 * are held open in `uploads`, in the order of the calls, so a case can settle them in whatever
 * order it needs.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import { router, useNavigation } from 'expo-router';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { ApiFailure } from '../../../core/api/ApiFailure';
import { uploadImage } from '../../../core/api/mediaApi';
import type { UploadedImageRecord } from '../../../core/records/mediaRecords';
import { clearPostData } from '../../../core/stores/clearPostData';
import { useMediaStore } from '../../../core/stores/useMediaStore';
import { SelectImagesContext } from '../../SelectImageLayout';
import { SelectImages } from '../../SelectImages';
import { SensitiveImages } from '../../SensitiveImages';
import { ConvertImage } from '../ConvertImage';
import type { ConvertedImage } from '../CreateImage';
import {
  createSelectImagesStore,
  TOO_LARGE_TEXT,
  type SelectImagesStore,
} from '../selectImagesStore';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const goBackParent = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn() },
  useNavigation: jest.fn(),
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('../../../core/api/mediaApi', () => ({ uploadImage: jest.fn() }));

/**
 * The byte limit the cases below measure against, 6 × 1024 × 1024; a file of exactly this size is
 * still accepted.
 */
const MAX = 6291456;

/**
 * An already converted image, for cases that go straight to the store without the picker.
 */
const item = (fileSize: number | null): ConvertedImage => ({
  formData: new FormData(),
  height: 300,
  width: 400,
  fileSize,
});

const asset = (name: string, fileSize?: number): ImagePickerAsset => ({
  uri: `file:///pics/${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
  width: 400,
  height: 300,
  fileSize,
});

/**
 * The two ends of one pending upload, kept so that the test decides when and how it answers.
 */
type Deferred = {
  resolve: (records: UploadedImageRecord[]) => void;
  reject: (error: unknown) => void;
};
let uploads: Deferred[] = [];

/**
 * A fresh client per call keeps the mutations of one case from the next. Retries are off so that a
 * rejection arrives at once, and the infinite `gcTime` leaves no cleanup timer running after the
 * test.
 */
function withScreens(store: SelectImagesStore, children: ReactNode) {
  const client = new QueryClient({
    defaultOptions: { mutations: { retry: false, gcTime: Infinity } },
  });
  return (
    <QueryClientProvider client={client}>
      <SelectImagesContext.Provider value={store}>{children}</SelectImagesContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * Reads in list order, so it also shows whether an answer has landed on the wrong image.
 */
const uuids = (store: SelectImagesStore) => store.getState().tempImages.map((i) => i.uuid);

beforeEach(() => {
  clearPostData();
  // The mock below looks up `uploads` when it is called, so it fills this new array and the
  // indexes start at 0 in each case.
  uploads = [];
  // `mockReset` drops the implementation along with the recorded calls, hence the new one right
  // after it.
  jest.mocked(uploadImage).mockReset();
  jest
    .mocked(uploadImage)
    .mockImplementation(() => new Promise((resolve, reject) => uploads.push({ resolve, reject })));
  jest.mocked(launchImageLibraryAsync).mockReset();
  jest.mocked(router.push).mockClear();
  // "Done" goes back through the parent navigator, so `getParent` must return an object whose
  // `goBack` can be counted.
  jest.mocked(useNavigation).mockReturnValue({
    getParent: () => ({ canGoBack: () => true, goBack: goBackParent }),
  } as never);
  goBackParent.mockClear();
  // Silenced and recorded at React Native's own `Alert`, so the app's alert helper runs for real.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(Alert.alert).mockRestore());

describe('adding picked images', () => {
  // The columns are the sizes, how many images stay and whether the alert shows. A null size
  // cannot be compared with the limit and is let through; two oversized images still give one
  // alert.
  it.each<[string, (number | null)[], number, boolean]>([
    ['exactly the limit stays', [MAX], 1, false],
    ['one byte over is dropped with the alert', [MAX, MAX + 1], 1, true],
    ['a size the picker does not report stays', [null, 10], 2, false],
    ['several too large: one alert', [MAX + 1, MAX + 2, 5], 1, true],
  ])('%s', (_name, sizes, kept, alerted) => {
    const store = createSelectImagesStore(null);
    store.getState().addImage(sizes.map(item));
    expect(store.getState().tempImages).toHaveLength(kept);
    if (alerted) expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe(TOO_LARGE_TEXT);
  });

  it('never holds more than five, whatever a file input hands over', () => {
    const store = createSelectImagesStore(null);
    store.getState().addImage([1, 2, 3].map(item));
    // 3 held plus 4 offered makes 7, of which 5 stay; the picker's own selection limit plays no
    // part here.
    store.getState().addImage([1, 2, 3, 4].map(item));
    expect(store.getState().tempImages).toHaveLength(5);
  });

  it('converts each asset into one "images[]" part, "camera" without a file name', async () => {
    // Spied on so that the raw arguments can be read; the stub puts nothing into the form.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    const [named, camera] = await ConvertImage([
      asset('a.jpg', 20),
      { ...asset('x'), fileName: null },
    ]);
    expect(append.mock.calls).toEqual([
      ['images[]', { uri: 'file:///pics/a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      ['images[]', { uri: 'file:///pics/x', name: 'camera', type: 'image/jpeg' }],
    ]);
    append.mockRestore();
    expect(named).toMatchObject({ fileSize: 20, height: 300, width: 400 });
    expect(camera.fileSize).toBeNull();
  });
});

describe('"Choose photos"', () => {
  // The limit offered is 5 minus the images already held.
  it.each([
    [0, 5],
    [3, 2],
    [4, 1],
  ])('with %i images the library offers %i more', async (count, limit) => {
    const store = createSelectImagesStore(
      Array.from({ length: count }, (_, i) => ({
        uuid: `u${i}`,
        url: `http://x/${i}`,
        isSensitive: false,
      })),
    );
    // A cancelled pick ends the flow, which is why no screen is pushed.
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    render(withScreens(store, <SelectImages />));
    await act(async () => fireEvent.press(screen.getByTestId('select-images-library')));
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        selectionLimit: limit,
        quality: 0.5,
        exif: false,
        allowsMultipleSelection: true,
      }),
    );
    expect(router.push).not.toHaveBeenCalled();
  });

  it('with five images both tiles are inert', async () => {
    // These images already have a `url`, so their tiles have nothing to upload either.
    const store = createSelectImagesStore(
      Array.from({ length: 5 }, (_, i) => ({
        uuid: `u${i}`,
        url: `http://x/${i}`,
        isSensitive: false,
      })),
    );
    render(withScreens(store, <SelectImages />));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-images-library'));
      fireEvent.press(screen.getByTestId('select-images-camera'));
    });
    expect(launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(uploadImage).not.toHaveBeenCalled();
  });

  it('picked images upload at once; answers in reverse order both land', async () => {
    const store = createSelectImagesStore(null);
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValue({ canceled: false, assets: [asset('a.jpg', 10), asset('b.jpg', 10)] });
    render(withScreens(store, <SelectImages />));
    await act(async () => fireEvent.press(screen.getByTestId('select-images-library')));
    expect(router.push).toHaveBeenCalledWith('/sensitive-images');
    expect(uploads).toHaveLength(2);
    // The second upload answers first. Were answers matched by arrival, the first image would end
    // up with `ub`.
    await act(async () => uploads[1].resolve([{ url: 'http://x/b', uuid: 'ub' }]));
    await act(async () => uploads[0].resolve([{ url: 'http://x/a', uuid: 'ua' }]));
    expect(uuids(store)).toEqual(['ua', 'ub']);
    expect(store.getState().tempImages.map((i) => i.url)).toEqual(['http://x/a', 'http://x/b']);
  });

  it('a failed upload removes only its own image (both still without uuid) and shows the server text', async () => {
    const store = createSelectImagesStore(null);
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValue({ canceled: false, assets: [asset('a.jpg', 10), asset('b.jpg', 10)] });
    render(withScreens(store, <SelectImages />));
    await act(async () => fireEvent.press(screen.getByTestId('select-images-library')));
    const failure = new ApiFailure('Request failed', {
      status: 422,
      data: { message: 'The file must be a PNG, GIF or JPEG image.' },
    });
    // Neither image has a uuid at this point, so removing by uuid would take both; the survivor
    // must still accept its own answer afterwards.
    await act(async () => uploads[0].reject(failure));
    expect(store.getState().tempImages).toHaveLength(1);
    // The trailing undefined values matter, since `toHaveBeenCalledWith` compares the number of
    // arguments too.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Something went wrong',
      'The file must be a PNG, GIF or JPEG image.',
      undefined,
      undefined,
    );
    await act(async () => uploads[1].resolve([{ url: 'http://x/b', uuid: 'ub' }]));
    expect(uuids(store)).toEqual(['ub']);
  });

  it('images from the composer are shown without uploading again', () => {
    const store = createSelectImagesStore([
      { uuid: 'u1', url: 'http://x/1', isSensitive: true },
      { uuid: 'u2', url: 'http://x/2', isSensitive: false },
    ]);
    render(withScreens(store, <SelectImages />));
    // Matches the tiles by their numeric key and leaves out `image-block-remove` and
    // `image-block-spinner`.
    expect(screen.getAllByTestId(/^image-block-\d+$/)).toHaveLength(2);
    expect(uploadImage).not.toHaveBeenCalled();
  });
});

describe('"Sensitive image?"', () => {
  it('"Done" and taps are inert until every image has its uuid', async () => {
    const store = createSelectImagesStore([{ uuid: 'u1', url: 'http://x/1', isSensitive: false }]);
    store.getState().addImage([item(10)]);
    // Keys come from a counter that runs on across the cases, so they are read from the store and
    // not assumed.
    const [stored, fresh] = store.getState().tempImages;
    render(withScreens(store, <SensitiveImages />));

    // The tapped image is itself uploaded; the other one still pending is enough to block the tap.
    fireEvent.press(screen.getByTestId(`sensitive-image-${stored.key}`));
    fireEvent.press(screen.getByTestId('sensitive-images-done'));
    expect(store.getState().tempImages[0].isSensitive).toBe(false);
    expect(goBackParent).not.toHaveBeenCalled();
    expect(useMediaStore.getState().images).toBeNull();

    // This changes the store from outside React, so `act` makes sure the screen has re-rendered
    // before the next press.
    act(() => store.getState().setImageData(fresh, { url: 'http://x/2', uuid: 'u2' }));
    fireEvent.press(screen.getByTestId(`sensitive-image-${stored.key}`));
    fireEvent.press(screen.getByTestId('sensitive-images-done'));
    expect(goBackParent).toHaveBeenCalledTimes(1);
    expect(useMediaStore.getState().images?.map((i) => [i.uuid, i.isSensitive])).toEqual([
      ['u1', true],
      ['u2', false],
    ]);
  });

  it('flags changed without "Done" never reach the composer', () => {
    useMediaStore.getState().setImages([{ uuid: 'u1', url: 'http://x/1', isSensitive: false }]);
    // The working list starts from the composer's images but must not share their objects, or the
    // tap would change the composer's flag directly.
    const store = createSelectImagesStore(useMediaStore.getState().images);
    render(withScreens(store, <SensitiveImages />));
    fireEvent.press(screen.getByTestId(`sensitive-image-${store.getState().tempImages[0].key}`));
    expect(store.getState().tempImages[0].isSensitive).toBe(true);
    expect(useMediaStore.getState().images?.[0].isSensitive).toBe(false);
  });
});
