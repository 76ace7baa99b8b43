/*
 * Runs the hidden threads screen against a local test server and measures how tall an Unhide
 * button is to the touch. The shared HTTP client is pointed at that server before each test and
 * put back at the end.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BASE_URL, http } from '../../../core/api/apiClient';
import { startTestServer, type TestApi } from '../../../dev-server/testing';
import { MIN_TOUCH_SIZE } from '../../../kit/primitives/TouchArea';
import { HiddenThreads } from '../HiddenThreads';

import { renderScreen, serverAdapter, signIn } from './renderScreen';

jest.mock('expo-router', () => jest.requireActual('./renderScreen').routerModule);

let api: TestApi;
/**
 * Read at module load, before beforeEach replaces the adapter.
 */
const originalAdapter = http.defaults.adapter;

beforeAll(async () => {
  api = await startTestServer();
});

afterAll(async () => {
  http.defaults.baseURL = BASE_URL;
  http.defaults.adapter = originalAdapter;
  await api.server.close();
});

beforeEach(async () => {
  api.server.controls.reset();
  signIn(await api.login());
  // Stripping a trailing slash first gives the same base address whether or not the server URL
  // ends in one.
  http.defaults.baseURL = `${api.server.url.replace(/\/$/, '')}/api/v3/`;
  http.defaults.adapter = serverAdapter(api);
});

it('"Unhide" is touched 48 high on a device, where its hit slop widens it', async () => {
  renderScreen(<HiddenThreads />);
  const unhide = (await screen.findAllByLabelText(/^Unhide /))[0];
  const { height } = StyleSheet.flatten(unhide.props.style);
  // A missing edge counts as 0. A height of 32 with 8 above and 8 below would reach 48.
  const slop = unhide.props.hitSlop ?? {};
  expect(height + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
});
