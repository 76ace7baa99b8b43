/*
 * Shows one row that gives or withdraws thanks, chosen by the record's has_reacted; both presses
 * go through the handleThanks of useThanks, told apart by its argument.
 */
import { BottomSheetSelector } from '../../kit/sheet/BottomSheetSelector';

import type { PostRecord } from './postRecord';
import { useThanks } from './useThanks';

export function Thanks({ data, reply = false }: { data: PostRecord; reply?: boolean }) {
  const { handleThanks } = useThanks({ data, reply });
  return data.has_reacted ? (
    <BottomSheetSelector
      name="Remove thanks"
      icon="THANKS_SOLID"
      onPress={() => handleThanks('remove')}
    />
  ) : (
    <BottomSheetSelector name="Thanks" icon="THANKS" onPress={() => handleThanks('give')} />
  );
}
