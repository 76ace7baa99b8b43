import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { threadKeys } from '../../core/queries/queryKeys';

import type { CardRecord } from './cardRecord';

/**
 * Lays the card's record over the thread's cache entry (or makes it the
 * entry), so the thread screen draws it at once while its own request runs.
 */
export function seedThreadCache(queryClient: QueryClient, data: CardRecord): void {
  queryClient.setQueryData(threadKeys.detail(data.id), (current: unknown) =>
    current && typeof current === 'object' ? { ...current, ...data } : data,
  );
}

/** A second tap on the same card while its thread slides in would open it twice. */
const DOUBLE_TAP_MS = 800;
let lastOpened: { id: string; at: number } | null = null;

/** The id goes in as its own path segment, encoded by the router, whatever it holds. */
export function openThread(id: CardRecord['id']): void {
  const text = String(id);
  const now = Date.now();
  if (lastOpened && lastOpened.id === text && now - lastOpened.at < DOUBLE_TAP_MS) return;
  lastOpened = { id: text, at: now };
  router.push({ pathname: '/thread/[id]', params: { id: text } });
}
