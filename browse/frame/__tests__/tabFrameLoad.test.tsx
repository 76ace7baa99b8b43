/*
 * Checks what the signed-in home shows when its separately loaded frame fails or arrives late.
 * Each test mounts TabLayout in a test router, with a fake server behind it and an error boundary
 * around the stack. The order of the tests matters: the first makes the frame module throw, and
 * the second needs a frame that has not yet loaded, or the header would be there on the first
 * draw.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { TabLayout } from '../../TabLayout';

jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

// The "user" path gets an object and every other path an empty list.
fakeServer((request) => ({
  body: { data: request.path === 'user' ? { has_premium_subscription: false } : [] },
}));

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text testID="failed">{this.state.error.message}</Text>
    ) : (
      this.props.children
    );
  }
}

function renderHome() {
  // A new client for each render keeps cached answers out of the next test, and without retries a
  // failed query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderRouter(
    {
      _layout: () => (
        <Boundary>
          <QueryClientProvider client={client}>
            <Stack />
          </QueryClientProvider>
        </Boundary>
      ),
      '(main)/_layout': TabLayout,
      '(main)/index': () => <Text testID="screen-Home">Home</Text>,
    },
    { initialUrl: '/' },
  );
}

// Nothing in this file loads the frame before these tests: the first draw finds it missing.
beforeEach(() => {
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 't' });
});

it('a frame that cannot be downloaded ends in the error boundary, not a frameless home', async () => {
  // Unlike jest.mock, doMock is not hoisted, so the throwing factory applies only from here until
  // dontMock below.
  jest.doMock('../tabFrame', () => {
    throw new Error('chunk lost');
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderHome();
  expect(await screen.findByTestId('failed')).toHaveTextContent('chunk lost');
  jest.dontMock('../tabFrame');
});

it('after a failed download the frame is fetched again: the home draws at once, its header and tab bar once they arrive', async () => {
  renderHome();
  // getByTestId does not wait, so the home must already be drawn here; findByTestId below polls
  // until the header appears.
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
  expect(screen.queryByTestId('tab-header')).toBeNull();
  expect(await screen.findByTestId('tab-header')).toBeTruthy();
  expect(screen.getByTestId('Active', { includeHiddenElements: true })).toBeTruthy();
});
