/*
 * Puts the poll rows in a reorderable list, with the question above and the remaining controls
 * below in the same scroll. The header and footer are passed as components and read the context
 * themselves, and a finished drag reports its two positions to `movePollOption`.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReorderableList, { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';

import { useCreatePoll } from './CreatePollContext';
import { PollFooter } from './PollFooter';
import { PollHeader } from './PollHeader';
import { PollOption } from './PollOption';
import type { PollOptionRow } from './pollRules';

/**
 * A component of its own because both hooks work only inside an item the list renders;
 * `PollOption` then gets plain props and needs no knowledge of the list.
 */
function DraggableOption({ item, index }: { item: PollOptionRow; index: number }) {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  return <PollOption item={item} drag={drag} isActive={isActive} index={index} />;
}

/** The option rows, dragged by their handles; loaded with the poll screen only. */
export default function PollOptionList() {
  const { pollOptions, movePollOption, isPollImmutable } = useCreatePoll();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ReorderableList
        testID="poll-option-list"
        data={pollOptions}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index }) => <DraggableOption item={item} index={index} />}
        onReorder={({ from, to }) => movePollOption(from, to)}
        dragEnabled={!isPollImmutable}
        shouldUpdateActiveItem
        ListHeaderComponent={PollHeader}
        ListFooterComponent={PollFooter}
        contentContainerStyle={{ paddingHorizontal: 20 }}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      />
    </GestureHandlerRootView>
  );
}
