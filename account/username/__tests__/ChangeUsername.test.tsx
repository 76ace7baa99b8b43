/*
 * Drives the username sheet through a fake server and the real editor store. Each test sets the
 * store's posting name first, since that decides the sheet's mode, then types a name, lets the
 * check run and presses Save. The outcome is read from the store, the close callback and the
 * requests the server received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { useEditorStore } from '../../../core/stores/useEditorStore';
import { renderScreen, signIn } from '../../settings/__tests__/renderScreen';
import { ChangeUsername } from '../ChangeUsername';
import { ONLY_OWN_USERNAMES } from '../usernameCheck';
import { USERNAME_CHECK_WAIT } from '../UsernameView';

/**
 * Gives the same check status for whatever name is sent, and confirms a change request with 201 in
 * the body. Other paths get undefined.
 */
const answers = (status: string) =>
  fakeServer(({ path }) => {
    if (path === 'user/usernames/check') return { body: { data: { status }, status: 200 } };
    if (path === 'user/usernames/change') return { body: { data: {}, status: 201 } };
    return undefined;
  });

/**
 * The placeholder is the current posting name, or "Enter a username" when there is none. The
 * second act moves the clock past the pause, so the check and its answer are done on return.
 */
const typeName = async (placeholder: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_WAIT);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  signIn();
});

afterEach(() => {
  jest.useRealTimers();
  // The store outlives a rendered sheet, so a name left in it would put the next test in the
  // limited mode.
  useEditorStore.getState().setUsername(null);
});

describe('the username sheet', () => {
  it('with a posting name: switches among own names for this post only, with no save request', async () => {
    const server = answers('selectable');
    useEditorStore.getState().setUsername('DemoMum');
    const onClose = jest.fn();
    renderScreen(<ChangeUsername onClose={onClose} id="100" />);
    expect(screen.getByText('Change username')).toBeTruthy();
    expect(screen.getByText(ONLY_OWN_USERNAMES)).toBeTruthy();
    await typeName('DemoMum', 'FirstTimer');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(useEditorStore.getState().username).toBe('FirstTimer');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The name reached the store without a change request, which separates this route from the
    // create route.
    expect(server.sent.some((r) => r.path === 'user/usernames/change')).toBe(false);
  });

  it('with a posting name: a free name is refused', async () => {
    answers('creatable');
    useEditorStore.getState().setUsername('DemoMum');
    const onClose = jest.fn();
    renderScreen(<ChangeUsername onClose={onClose} />);
    await typeName('DemoMum', 'BrandNew');
    // One match is the sheet's own explanation and the other is the error under the field.
    expect(screen.getAllByText(ONLY_OWN_USERNAMES)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(onClose).not.toHaveBeenCalled();
    expect(useEditorStore.getState().username).toBe('DemoMum');
  });

  it('without one: creates the name on the server, then posts under it', async () => {
    const server = answers('creatable');
    const onClose = jest.fn();
    renderScreen(<ChangeUsername onClose={onClose} />);
    expect(screen.getByText('Create username')).toBeTruthy();
    await typeName('Enter a username', 'BrandNew');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(server.sent.find((r) => r.path === 'user/usernames/change')?.body).toEqual({
      username: 'BrandNew',
    });
    // The store started empty, so this value can only have come from the effect that runs after a
    // successful save.
    expect(useEditorStore.getState().username).toBe('BrandNew');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
