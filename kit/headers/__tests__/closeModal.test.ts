/*
 * Pins how a modal finds the screen it closes to: a plain string id, or the first of an array,
 * gives a thread route, and anything else falls back to "/". Closing then steps back if the router
 * can, and otherwise replaces the route with that owner.
 */
import { router } from 'expo-router';

import { closeModal, modalOwner } from '../closeModal';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

describe('modalOwner', () => {
  it.each([
    ['100', { pathname: '/thread/[id]', params: { id: '100' } }],
    [['104', '9'], { pathname: '/thread/[id]', params: { id: '104' } }],
    [undefined, '/'],
    ['', '/'],
    ['..', '/'],
    ['../logout', '/'],
    ['100/..', '/'],
    ['100?reply=1', '/'],
    ['100#x', '/'],
    ['%2E%2E', '/'],
    [' 100', '/'],
    [100, '/'],
  ])('id %p closes to %p', (id, owner) => {
    expect(modalOwner(id)).toEqual(owner);
  });
});

describe('closeModal', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('can go back %p: %s', (canGoBack, how) => {
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    closeModal(modalOwner('100'));
    // `[[]]` means one call without arguments and `[]` no call, so each row also proves the other
    // method stayed unused.
    expect(jest.mocked(router.back).mock.calls).toEqual(how === 'back' ? [[]] : []);
    expect(jest.mocked(router.replace).mock.calls).toEqual(
      how === 'replace' ? [[{ pathname: '/thread/[id]', params: { id: '100' } }]] : [],
    );
  });
});
