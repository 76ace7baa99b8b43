/*
 * Wraps its children in a button that records the press, preselects the topic if it may take
 * threads, and opens the composer.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import type { TopicRecord } from '../../core/records';
import { useEditorStore } from '../../core/stores/useEditorStore';

import { isOfferedTopic } from './isOfferedTopic';

/** "New" in the topic page's bar: the composer, with this topic chosen when it takes threads. */
export function CreateItem({
  children,
  data,
}: {
  children?: ReactNode;
  data?: TopicRecord | null;
}) {
  // Reads the editor store with `getState` at press time, so the button doesn't rerender when the
  // editor changes.
  const onPress = () => {
    trackEvent('cta_create_thread', {
      data_click_id: 'cta-create-thread:app-topic-start-thread',
      logged_in: 'true',
      page_number: 1,
      page_type: 'create-thread',
    });
    // Set before navigating, so the composer finds the topic on its first render.
    if (data && isOfferedTopic(data)) useEditorStore.getState().setTopic(data);
    router.push('/post');
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="New"
      testID="New"
      onPress={onPress}
      style={{ flex: 1, alignItems: 'center', gap: 4, minHeight: 48 }}
    >
      {children}
    </Pressable>
  );
}
