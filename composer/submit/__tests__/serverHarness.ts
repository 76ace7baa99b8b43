// The local forum server in-process, with the app's HTTP client pointed at it.
import { Agent } from 'node:http';

import { BASE_URL, http } from '../../../core/api/apiClient';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { startTestServer, type TestApi } from '../../../dev-server/testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');

export function withLocalServer() {
  const state: { api: TestApi; token: string } = { api: null as never, token: '' };
  const originalAdapter = http.defaults.adapter;
  beforeAll(async () => {
    state.api = await startTestServer();
    http.defaults.baseURL = `${state.api.server.url.replace(/\/$/, '')}/api/v3/`;
    http.defaults.adapter = nodeAxios.getAdapter('http');
    http.defaults.httpAgent = new Agent({ keepAlive: false });
  });
  afterAll(async () => {
    http.defaults.baseURL = BASE_URL;
    http.defaults.adapter = originalAdapter;
    http.defaults.httpAgent = undefined;
    await state.api.server.close();
  });
  // Each test starts from the seeded forum, signed in afresh.
  beforeEach(async () => {
    state.api.server.controls.reset();
    state.token = await state.api.login();
    state.api.server.controls.clearRequests();
    SessionStore.setState({ ...initialSessionFields, initialized: true, token: state.token });
  });
  return state;
}

/** API requests the server received, as "METHOD path". */
export function received(api: TestApi, method: string, path: string) {
  return api.server.controls
    .requests()
    .filter((r) => r.method === method && r.path === `/api/v3/${path}`);
}
