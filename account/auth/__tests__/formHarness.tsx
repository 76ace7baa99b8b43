// Renders a sign-in form inside a fresh query cache and the shared credentials.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';

import { http } from '../../../core/api/apiClient';
import { AuthProvider } from '../AuthProvider';

function freshClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
}

/** Renders inside a fresh query cache; rerenders keep it. */
export function renderWithCache(ui: ReactElement) {
  const client = freshClient();
  return render(ui, {
    wrapper: ({ children }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  });
}

export function renderInForms(ui: ReactElement) {
  const client = freshClient();
  return render(ui, {
    wrapper: ({ children }) => (
      <QueryClientProvider client={client}>
        <AuthProvider>{children}</AuthProvider>
      </QueryClientProvider>
    ),
  });
}

/** Every request fails without an answer, as with no network. */
export function offline() {
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  };
}
