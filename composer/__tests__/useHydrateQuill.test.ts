/*
 * Tests how the editor page's HTML gets into the editor store. The hook loads it once there is
 * both a session token and a ready app, and the loader it relies on logs a failure instead of
 * rejecting. Both stores are module-wide state, so they are reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { initialSessionFields, SessionStore } from '../../core/SessionStore';
import { useEditorStore } from '../../core/stores/useEditorStore';
import { editorPageHtml } from '../editor-page/editorPageHtml';
import { hydrateHTML, useHydrateQuill } from '../useHydrateQuill';

let log: jest.SpyInstance;
beforeEach(() => {
  SessionStore.setState(initialSessionFields);
  useEditorStore.getState().setHtml(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// This also lifts the spy that makes getState throw. The setup of the next test calls getState
// itself and would fail if the spy stayed.
afterEach(() => jest.restoreAllMocks());

it('puts the editor page into the editor store once the first screen is up, once', async () => {
  SessionStore.setState({ token: 't' });
  const { rerender } = renderHook(() => useHydrateQuill());
  // An empty async act lets pending effects and promises finish, so the null below means that
  // nothing was loaded, not that a load was still under way.
  await act(async () => {});
  expect(useEditorStore.getState().html).toBeNull();
  act(() => SessionStore.setState({ appIsReady: true }));
  rerender({});
  // Readiness going off and on again must not load the page a second time; the single log call
  // below shows that it did not.
  act(() => SessionStore.setState({ appIsReady: false }));
  act(() => SessionStore.setState({ appIsReady: true }));
  await waitFor(() => expect(useEditorStore.getState().html).toBe(editorPageHtml));
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith(expect.any(String), editorPageHtml.length);
});

it('leaves the page unloaded while signed out, and loads it once a member signs in', async () => {
  renderHook(() => useHydrateQuill());
  act(() => SessionStore.setState({ appIsReady: true }));
  await act(async () => {});
  expect(useEditorStore.getState().html).toBeNull();
  // The app is already ready here, so the token alone has to trigger the load: the two conditions
  // may come true in either order.
  act(() => SessionStore.setState({ token: 't' }));
  await waitFor(() => expect(useEditorStore.getState().html).toBe(editorPageHtml));
});

it('stores the real page: the props marker and the placeholder option stand in it', () => {
  expect(editorPageHtml.startsWith('<!DOCTYPE html>')).toBe(true);
  expect(editorPageHtml).toContain('<!-- PROPS -->');
  expect(editorPageHtml).toContain("placeholder: 'Add a comment...'");
  expect(editorPageHtml).toContain('<div id="editor"></div>');
  // No script or style is fetched from anywhere.
  expect(editorPageHtml).not.toMatch(/<script[^>]*\ssrc=/i);
  expect(editorPageHtml).not.toMatch(/<link[^>]*stylesheet/i);
});

it('logs a failure as an error and goes on', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The error comes from the store access and not from loading the page, yet the promise must
  // still resolve.
  jest.spyOn(useEditorStore, 'getState').mockImplementation(() => {
    throw new Error('store gone');
  });
  await expect(hydrateHTML()).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith('Failed to hydrate Quill editor (hydrateHTML)', 'store gone');
});

it('logs a page that failed to load and leaves the editors on "Loading"', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The optional argument takes the place of the page loader, which lets the test make the load
  // itself fail.
  await hydrateHTML(() => Promise.reject(new Error('chunk missing')));
  expect(useEditorStore.getState().html).toBeNull();
  expect(error).toHaveBeenCalledWith(
    'Failed to hydrate Quill editor (hydrateHTML)',
    'chunk missing',
  );
});
