import { renderHook } from '@testing-library/react-native';

import { useEditorStore } from '../../core/stores/useEditorStore';
import { hydrateHTML, PLACEHOLDER_EDITOR_PAGE, useHydrateQuill } from '../useHydrateQuill';

let log: jest.SpyInstance;
beforeEach(() => {
  useEditorStore.getState().setHtml(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('puts the editor page into the editor store once and logs its length', () => {
  const { rerender } = renderHook(() => useHydrateQuill());
  rerender({});
  expect(useEditorStore.getState().html).toBe(PLACEHOLDER_EDITOR_PAGE);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith(expect.any(String), PLACEHOLDER_EDITOR_PAGE.length);
});

it('logs a failure as an error and goes on', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(useEditorStore, 'getState').mockImplementation(() => {
    throw new Error('store gone');
  });
  expect(() => hydrateHTML()).not.toThrow();
  expect(error).toHaveBeenCalledWith('Failed to hydrate Quill editor (hydrateHTML)', 'store gone');
});
