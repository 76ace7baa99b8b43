/*
 * Checks three pieces of the new-thread form against the editor and poll stores: a pressable row,
 * the header's close button and the hook that keeps the poll in step with the topic. Cases that
 * need a starting state put it straight into the stores, render one piece, then read the screen,
 * the mocked router or the store for the result. The stores outlive a single case, so the reset
 * before each one keeps a topic or poll from leaking into the next.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef } from 'react';

import type { TopicRecord } from '../../../core/records';
import { clearPostData } from '../../../core/stores/clearPostData';
import { useEditorStore } from '../../../core/stores/useEditorStore';
import { usePollStore } from '../../../core/stores/usePollStore';
import { CreateFormSelector } from '../CreateFormSelector';
import { SimpleHeader } from '../SimpleHeader';
import { useSetDefaultPoll } from '../useSetDefaultPoll';

// Jest lifts these mocks above the imports, so the pieces load with this router. `canGoBack`
// answers true, so closing is expected to use `back` and not `replace`.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));

beforeEach(() => {
  clearPostData();
  jest.mocked(router.back).mockClear();
});

describe('CreateFormSelector', () => {
  // Left undefined, `withChevron` follows the handler; an explicit false hides the chevron, but
  // the row must still react to the press.
  it.each([
    ['no press handler', false, undefined, false],
    ['a press handler', true, undefined, true],
    ['a press handler without chevron', true, false, false],
  ])('with %s', (_name, withHandler, withChevron, chevron) => {
    const onPress = jest.fn();
    render(
      <CreateFormSelector
        testID="row"
        onPress={withHandler ? onPress : null}
        withChevron={withChevron}
      >
        Posting as Me
      </CreateFormSelector>,
    );
    expect(screen.queryByTestId('row-chevron') !== null).toBe(chevron);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(withHandler ? 1 : 0);
  });
});

describe('SimpleHeader', () => {
  it.each([
    ['only a subject', false, false],
    ['a message', true, true],
  ])('closing with %s', (_name, bodyActive, prompts) => {
    // The subject is set in both cases, so `isBodyActive` alone decides between going back at once
    // and asking first.
    useEditorStore.setState({ title: 'Subject', isBodyActive: bodyActive });
    render(<SimpleHeader _editor={createRef()} />);
    fireEvent.press(screen.getByTestId('composer-close'));
    expect(router.back).toHaveBeenCalledTimes(prompts ? 0 : 1);
    expect(screen.queryByText('Are you sure?') !== null).toBe(prompts);
  });
});

describe('useSetDefaultPoll', () => {
  const template = (id: number) => ({
    id,
    name: id === 1 ? 'ruvo' : 'custom',
    default_title: `Template ${id}`,
    default_options: ['Yes', 'No'],
    default_duration: 72,
    is_immutable: id === 1,
  });
  const POLL_TOPIC = {
    id: 5,
    name: 'AIBU',
    slug: 'aibu',
    add_poll_by_default: true,
    default_poll_template_id: 1,
    available_poll_templates: [template(1), template(2)],
  } as TopicRecord;
  const PLAIN = { id: 4, name: 'Chat', slug: 'chat' } as TopicRecord;
  // Its default id 9 matches neither offered template (1 and 2), so the lookup finds nothing.
  const MISMATCH = { ...POLL_TOPIC, id: 6, default_poll_template_id: 9 } as TopicRecord;

  it('attaches the default poll, drops it for a topic without one and brings it back', () => {
    useEditorStore.setState({ topic: POLL_TOPIC });
    renderHook(() => useSetDefaultPoll());
    expect(usePollStore.getState()).toMatchObject({
      hasPoll: true,
      poll: {
        title: 'Template 1',
        options: ['Yes', 'No'],
        duration: 72,
        type: 'ruvo',
        isImmutable: true,
        poll_template_id: 1,
      },
    });
    act(() => useEditorStore.getState().setTopic(PLAIN));
    expect(usePollStore.getState()).toMatchObject({ hasPoll: false, poll: null });
    // The same topic object as at the start, yet the effect runs again because a different topic
    // came in between.
    act(() => useEditorStore.getState().setTopic(POLL_TOPIC));
    expect(usePollStore.getState().hasPoll).toBe(true);
  });

  it('attaches nothing when the default template is not among those offered', () => {
    // A poll is already there, so the case proves that it is cleared and not merely never
    // attached.
    usePollStore.setState({ hasPoll: true, poll: { title: 'Mine' } as never });
    useEditorStore.setState({ topic: MISMATCH });
    renderHook(() => useSetDefaultPoll());
    expect(usePollStore.getState()).toMatchObject({ hasPoll: false, poll: null });
  });

  it('leaves an edited poll alone until the topic changes', () => {
    useEditorStore.setState({ topic: POLL_TOPIC });
    const { rerender } = renderHook(() => useSetDefaultPoll());
    act(() => usePollStore.getState().setPoll({ title: 'Edited' } as never));
    // The topic object is unchanged, so the effect does not run again and cannot overwrite the
    // edit with the template.
    rerender({});
    expect(usePollStore.getState().poll).toEqual({ title: 'Edited' });
  });
});
