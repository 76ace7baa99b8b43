/*
 * Draws the poll editor and holds its unsaved edits in local state, which the option list reaches
 * through a context. The first render fills that state from the poll store and the editor's topic.
 * Edits to the rows then go through updaters that work on the latest rows. Save converts the
 * state, writes it to the poll store and goes back.
 */
import { router } from 'expo-router';
import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { loadGestureStack } from '../core/shell/loadGestureStack';
import { useEditorStore } from '../core/stores/useEditorStore';
import { usePollStore } from '../core/stores/usePollStore';
import { KeyboardView } from '../kit/bars/KeyboardView';
import { ModalHeader } from '../kit/headers/ModalHeader';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { HeaderAction } from './images/HeaderAction';
import { CreatePollContext, type CreatePollContextValue } from './poll/CreatePollContext';
import {
  createRowIds,
  initialPollState,
  isPollValid,
  moveRow,
  OPTIONS_MAX,
  pollToSave,
  type PollOptionRow,
} from './poll/pollRules';

// The drag list brings the gesture and animation libraries: they load when this screen first draws it.
const PollOptionList = lazy(() => loadGestureStack().then((m) => ({ default: m.PollOptionList })));

/** "/create-poll": write or edit the poll of the new thread; nothing reaches the draft until "Save". */
export function CreatePoll() {
  const colors = useThemeColors();
  // `createRowIds` is passed as a lazy initialiser: it runs for the first state and the function
  // it returns is kept, so initial and added rows draw their ids from the same source.
  const [nextId] = useState(createRowIds);
  // Taken with `getState` rather than a subscription, so a later store change does not overwrite
  // what is being typed.
  const [initial] = useState(() =>
    initialPollState(usePollStore.getState().poll, useEditorStore.getState().topic, nextId),
  );
  const [pollQuestion, setPollQuestion] = useState(initial.pollQuestion);
  const [pollOptions, setPollOptions] = useState<PollOptionRow[]>(initial.pollOptions);
  const [pollDuration, setPollDuration] = useState(initial.pollDuration);
  const [pollType, setPollType] = useState(initial.pollType);
  const [isPollImmutable, setIsPollImmutable] = useState(initial.isPollImmutable);
  // A ref changes at once, so a second press that comes before any redraw already sees it.
  const saved = useRef(false);

  // Rows are matched by id, not by index, because moving or removing a row shifts the positions.
  const updatePollOption = useCallback(
    (id: number, text: string) =>
      setPollOptions((rows) => rows.map((row) => (row.id === id ? { ...row, text } : row))),
    [],
  );
  const setPollOptionError = useCallback(
    (id: number, isError: boolean) =>
      setPollOptions((rows) => rows.map((row) => (row.id === id ? { ...row, isError } : row))),
    [],
  );
  // At `OPTIONS_MAX` the same array is returned, which React treats as no change.
  const addPollOption = useCallback(
    () =>
      setPollOptions((rows) =>
        rows.length >= OPTIONS_MAX ? rows : [...rows, { id: nextId(), text: '', isError: false }],
      ),
    [nextId],
  );
  // Two rows are the floor: with three, one can go; with two, the rows stay as they are.
  const removePollOption = useCallback(
    (id: number) =>
      setPollOptions((rows) => (rows.length > 2 ? rows.filter((row) => row.id !== id) : rows)),
    [],
  );
  const movePollOption = useCallback(
    (from: number, to: number) => setPollOptions((rows) => moveRow(rows, from, to)),
    [],
  );

  // The plain state setters keep their identity between renders, so they can be left out of the
  // dependency list.
  const value = useMemo<CreatePollContextValue>(
    () => ({
      pollQuestion,
      setPollQuestion,
      pollOptions,
      setPollOptions,
      pollDuration,
      setPollDuration,
      pollType,
      setPollType,
      isPollImmutable,
      setIsPollImmutable,
      updatePollOption,
      setPollOptionError,
      addPollOption,
      removePollOption,
      movePollOption,
    }),
    [
      pollQuestion,
      pollOptions,
      pollDuration,
      pollType,
      isPollImmutable,
      updatePollOption,
      setPollOptionError,
      addPollOption,
      removePollOption,
      movePollOption,
    ],
  );

  const valid = isPollValid(pollQuestion, pollOptions);
  const save = () => {
    // One save per screen: a second press must not go back twice.
    if (saved.current) return;
    saved.current = true;
    // The topic is read again at this point, so the poll is saved for the topic the editor holds
    // now, not the one at first render.
    usePollStore
      .getState()
      .savePoll(
        pollToSave(
          { pollQuestion, pollOptions, pollDuration, pollType, isPollImmutable },
          useEditorStore.getState().topic,
        ),
      );
    router.back();
  };

  return (
    <CreatePollContext.Provider value={value}>
      <View
        testID="screen-CreatePoll"
        style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      >
        <ModalHeader title={`${pollType} poll`}>
          <HeaderAction testID="poll-save" active={valid} onPress={save}>
            Save
          </HeaderAction>
        </ModalHeader>
        <KeyboardView behavior="height" style={{ flex: 1 }}>
          <Suspense
            fallback={<ActivityIndicator accessibilityLabel="Loading" style={{ marginTop: 40 }} />}
          >
            <PollOptionList />
          </Suspense>
        </KeyboardView>
      </View>
    </CreatePollContext.Provider>
  );
}
