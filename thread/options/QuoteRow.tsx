import { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { trackEvent } from '../../core/analytics';
import type { ReplyRecord, ThreadRecord } from '../../core/records';
import { useEditorStore } from '../../core/stores/useEditorStore';
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';

import { threadProperties, type PostRecord } from './postRecord';

/**
 * Starts a reply quoting the post. The unseen field takes the focus inside the
 * sheet and hands it on to the reply editor, so the keyboard stays up while the
 * sheet closes; without a mounted editor only the draft is filled.
 */
export function QuoteRow({ data, reply = false }: { data: PostRecord; reply?: boolean }) {
  const relay = useRef<TextInput>(null);
  const pressed = useRef(false);
  const onPress = () => {
    if (pressed.current) return;
    pressed.current = true;
    const thread = threadProperties(data, reply);
    trackEvent('cta_create_post', {
      logged_in: 'true',
      page_category: null,
      page_number: 1,
      topic: thread.topic,
      topic_id: thread.topic_id,
      thread_type: thread.thread_type,
      page_type: 'thread',
      data_click_id: 'cta_create_post:app-thread-quote',
      nlp_tag_ids: 'missing from API',
      nlp_tags: 'missing from API',
      thread_tags: 'missing from API',
    });
    relay.current?.focus();
    closeBottomSheet();
    const store = useEditorStore.getState();
    store.setPosition(1);
    store.setQuotedReply(data as unknown as ReplyRecord | ThreadRecord);
  };
  return (
    <View>
      <BottomSheetSelector name="Quote" icon="QUOTE" onPress={onPress} />
      <TextInput
        ref={relay}
        testID="quote-focus-relay"
        // Focusable on web, so it needs a name there even though no one is meant to land on it.
        accessibilityLabel="Quote"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ position: 'absolute', width: 1, height: 1, right: -200, top: 0, opacity: 0 }}
        onFocus={() => useEditorStore.getState().editor?.current?.focus()}
      />
    </View>
  );
}
