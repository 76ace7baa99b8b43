import { router } from 'expo-router';
import { useState } from 'react';

import type { TopicRecord } from '../../core/records';

import { validatePostInputs } from './validatePostInputs';

/**
 * The new-thread check, and a request to open the username sheet that the
 * alert's "Create username" raises (the composer acts on it and resets it).
 */
export function useCreateThreadValidation() {
  const [usernameRequested, setUsernameRequested] = useState(false);
  const validate = (
    title: string | null | undefined,
    topic: TopicRecord | null | undefined,
    username: string | null | undefined,
    isBodyActive: boolean | null | undefined,
  ) =>
    validatePostInputs(title, topic, username, isBodyActive, {
      requestUsername: () => setUsernameRequested(true),
      selectTopic: () => router.push('/select-topics'),
    });
  return [usernameRequested, setUsernameRequested, validate] as const;
}
