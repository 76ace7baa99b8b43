/*
 * Draws the thread screen's header, with a guarded back action and, unless min is set, buttons
 * that open the poster filter and flip the reply order. The order itself lives in ThreadContext,
 * so a flip goes through its setters, while the editor store is read at the moment of a press and
 * causes no redraw here. The one local state, editorAlert, links the back handler to DiscardCheck:
 * the handler raises it, and DiscardCheck gets both the value and its setter.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import { logger } from '../../core/logger';
import { useEditorStore } from '../../core/stores/useEditorStore';
import { PageHeader } from '../../kit/headers/PageHeader';
import { useRouteStore } from '../../kit/headers/useRouteStore';
import { HeaderIcons } from '../../kit/icons/HeaderIcons';
import { TOUCH_HOST, TouchArea } from '../../kit/primitives/TouchArea';
import { DiscardCheck } from '../../kit/sheet/DiscardCheck';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';

import { flipEventProperties, flippedOrder } from './flipThread';
import { useThread } from './ThreadContext';

/**
 * A route parameter may be a string, a list or absent: ['7', '8'] gives '7', and undefined or an
 * empty list gives ''.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Back guarded against losing a reply being written; both-ways flip and the poster filter. */
export function customBackHandler(setEditorAlert: (value: boolean) => void) {
  try {
    // While the reply body is active the press only raises the alert; nothing is navigated and the
    // route store stays as it was.
    if (useEditorStore.getState().isBodyActive) {
      setEditorAlert(true);
      return;
    }
    // Read at the press: a thread opened from a link has nothing below it.
    if (router.canGoBack()) {
      // The route store keeps its own record of routes, so its last entry is dropped together with
      // the real step back. The replace branch leaves that record alone.
      useRouteStore.getState().removeLastRoute();
      router.back();
    } else {
      router.replace('/');
    }
  } catch (error) {
    logger.error('Error in backHandler:', error);
  }
}

// Drawn again only for its own state, the thread's context or `min`, not whenever the screen is.
export const ThreadHeader = memo(function ThreadHeader({ min = false }: { min?: boolean }) {
  const params = useLocalSearchParams<{ id: string }>();
  const id = firstParam(params.id);
  const thread = useThread();
  const [editorAlert, setEditorAlert] = useState(false);

  const openFilter = () => {
    // Blurred first, so the reply field does not keep the focus while the filter screen opens over
    // it.
    useEditorStore.getState().editor?.current?.blur();
    router.push({ pathname: '/filter-list', params: { id } });
  };

  const flip = () => {
    if (!thread) return;
    // Worked out once, before the state changes, so the event and setOrderBy get the same order.
    const next = flippedOrder(thread.orderBy);
    useEditorStore.getState().setReplyId(null);
    // Optional in the context, as it is absent while the loading or error view shows; the flip
    // then still goes on.
    thread.setIsFlipActive?.(true);
    trackEvent('flip_thread', flipEventProperties(id, next));
    thread.setOrderBy(next);
    closeBottomSheet();
  };

  return (
    <>
      <PageHeader customBackHandler={() => customBackHandler(setEditorAlert)}>
        {min ? null : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filter by poster"
              testID="thread-filter"
              hitSlop={14}
              onPress={openFilter}
              style={TOUCH_HOST}
            >
              <HeaderIcons name="FILTER" />
              <TouchArea vertical={14} horizontal={14} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Flip the order"
              testID={thread?.sortHasChanged ? 'thread-sort-solid' : 'thread-sort'}
              hitSlop={14}
              onPress={flip}
              style={TOUCH_HOST}
            >
              <HeaderIcons name={thread?.sortHasChanged ? 'SORT_SOLID' : 'SORT'} />
              <TouchArea vertical={14} horizontal={14} />
            </Pressable>
          </>
        )}
      </PageHeader>
      <DiscardCheck editorAlert={editorAlert} setEditorAlert={setEditorAlert} />
    </>
  );
});
