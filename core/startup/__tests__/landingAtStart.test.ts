/*
 * Checks that a web start at the bare root has its address rewritten to /landing, while a query on
 * the root or one of the other listed paths leaves history untouched. Location and history are
 * plain objects passed in.
 */
import { landingAtStart } from '../landingAtStart.web';

describe('landingAtStart on web', () => {
  it.each([
    ['/', '', '/landing'],
    ['/', '?screen=3', 'unchanged'],
    ['/thread/12', '', 'unchanged'],
    ['/landing', '', 'unchanged'],
    ['/login', '', 'unchanged'],
  ])('a start at %s%s: address %s', (pathname, search, moved) => {
    const history = { state: { key: 'k' }, replaceState: jest.fn() };
    landingAtStart({ pathname, search }, history);
    if (moved === 'unchanged') {
      expect(history.replaceState).not.toHaveBeenCalled();
    } else {
      // Replaced, not pushed: the back button does not lead to "/" again.
      expect(history.replaceState).toHaveBeenCalledWith({ key: 'k' }, '', moved);
    }
  });
});
