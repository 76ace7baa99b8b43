// Shared set-up for the slot tests: a fresh query cache, an account whose
// premium flag the test chooses, and the thermal level.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeServer } from '../../core/api/__tests__/fakeServer';
import { setAdStandInReporter } from '../../core/native/AdManagerModule';
import { initialSessionFields, SessionStore } from '../../core/SessionStore';
import { useThermalStore } from '../../core/thermal/useThermalStore';
import { useAdDebugStore } from '../useAdDebugStore';

export type Premium = 'signed out' | 'free' | 'premium';

const server = fakeServer();
const initialDebug = useAdDebugStore.getState();
let client: QueryClient;

export function resetSlotWorld(): void {
  client?.clear();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  SessionStore.setState(initialSessionFields);
  useThermalStore.setState({ thermalLevel: 'normal' });
  useAdDebugStore.setState(initialDebug, true);
  setAdStandInReporter(null);
  server.setHandler(() => undefined);
}

/** Signs in an account with or without premium, or stays signed out. */
export function signIn(premium: Premium, delayMs = 0): void {
  if (premium === 'signed out') return;
  server.setHandler((request) =>
    request.path === 'user'
      ? { body: { data: { id: 1, has_premium_subscription: premium === 'premium' } }, delayMs }
      : undefined,
  );
  SessionStore.setState({ token: `tok-${premium}` });
}

export async function renderSlot(element: ReactElement, { settle = true } = {}) {
  const view = render(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
  // Let the premium request settle.
  if (settle) await waitFor(() => expect(client.isFetching()).toBe(0));
  return {
    ...view,
    rerenderSlot: (next: ReactElement) =>
      view.rerender(<QueryClientProvider client={client}>{next}</QueryClientProvider>),
  };
}
