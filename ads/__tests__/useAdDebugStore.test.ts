/*
 * Exercises the ad debug log through the store itself, without rendering: switching it on and off,
 * stamping, order, the size limit and clearing. The store is one module-wide object, so each test
 * starts by putting back the state captured at load.
 */
import { MAX_AD_EVENTS, useAdDebugStore } from '../useAdDebugStore';

const initial = useAdDebugStore.getState();

// The true replaces the whole state instead of merging; the captured state includes the actions,
// so they survive it.
beforeEach(() => useAdDebugStore.setState(initial, true));

describe('useAdDebugStore', () => {
  it('starts off and empty', () => {
    expect(useAdDebugStore.getState()).toMatchObject({ adDebugEnabled: false, adEvents: [] });
  });

  it('stores nothing while debug mode is off', () => {
    useAdDebugStore.getState().addEvent({ adUnitId: '/1/a' });
    expect(useAdDebugStore.getState().adEvents).toEqual([]);
  });

  it('stores a stamped copy, newest first, while on', () => {
    // One clock reading is taken per stored record, so the first gets 1000 and the second 2000.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const { toggleDebug, addEvent } = useAdDebugStore.getState();
    toggleDebug();
    const first = { adUnitId: '/1/a' };
    addEvent(first);
    addEvent({ adUnitId: '/1/b' });
    expect(useAdDebugStore.getState().adEvents).toEqual([
      { adUnitId: '/1/b', timestamp: 2000 },
      { adUnitId: '/1/a', timestamp: 1000 },
    ]);
    // The stamp goes on a copy; the caller's record stays without one.
    expect(first).toEqual({ adUnitId: '/1/a' });
  });

  it('keeps the newest 50: the 51st pushes out the oldest', () => {
    const { toggleDebug, addEvent } = useAdDebugStore.getState();
    toggleDebug();
    // Records 51 down to 2 remain, which puts 2 at index 49.
    for (let n = 1; n <= 51; n += 1) addEvent({ n });
    const events = useAdDebugStore.getState().adEvents;
    expect(events).toHaveLength(MAX_AD_EVENTS);
    expect(events[0].n).toBe(51);
    expect(events[49].n).toBe(2);
  });

  it('keeps the records when switched off; only clearing empties them', () => {
    const { toggleDebug, addEvent, clearEvents } = useAdDebugStore.getState();
    toggleDebug();
    addEvent({ n: 1 });
    toggleDebug();
    // Dropped, because addEvent reads the switch at call time.
    addEvent({ n: 2 });
    expect(useAdDebugStore.getState()).toMatchObject({ adDebugEnabled: false });
    expect(useAdDebugStore.getState().adEvents.map((e) => e.n)).toEqual([1]);
    clearEvents();
    expect(useAdDebugStore.getState().adEvents).toEqual([]);
  });
});
