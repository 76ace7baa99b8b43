/*
 * Checks the ad debug log screen and the overlay by rendering them and reading the text and
 * colours they produce. Log tests put records into the real debug store and then render, while the
 * overlay gets its record as a prop. The native status call is replaced by a spy before each test,
 * and polling is driven by fake timers. The store is shared by the whole module, so it is put back
 * to its first state each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdManagerModule } from '../../core/native/AdManagerModule';
import { useRouteStore } from '../../kit/headers/useRouteStore';
import { AdDebug, PREBID_STATUS_POLL_MS } from '../AdDebug';
import { AdDebugOverlay } from '../AdDebugOverlay';
import { useAdDebugStore } from '../useAdDebugStore';

// The real useFocusEffect needs a navigator around it. Here mounting counts as gaining focus and
// unmounting as losing it, so the effect's cleanup runs on unmount. React is required inside the
// factory because jest hoists this call above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Read while the module loads, before a test has changed the store.
 */
const initial = useAdDebugStore.getState();
function renderLog() {
  return render(<AdDebug />);
}

function store(...records: Record<string, unknown>[]) {
  useAdDebugStore.setState({ adDebugEnabled: true });
  // Oldest first here, so the first argument ends at the bottom of the log.
  for (const record of records) useAdDebugStore.getState().addEvent(record);
}

/**
 * The record has a bid of 0.75 and a count of 1 although prebidBidAvailable is false. The count
 * alone is enough for the "OUTBID" label.
 */
const lostLoad = {
  path: 'prebid+gam',
  prebidWon: false,
  prebidBidAvailable: false,
  bidCpm: 0.75,
  bidder: 'appnexus',
  allBidsCount: 1,
  adSourceName: 'AdX',
  adUnitId: '/1/kv_android_new_app_mpu1',
  configId: 'kv_android_new_app_mpu1',
  adWidth: 300,
  adHeight: 250,
  latencyMs: 123.6,
  creativeId: 'cr9',
  lineItemId: 'li7',
  cacheId: 'c1',
  targetingKeys: 'page_type,site_section',
};

let status: jest.SpyInstance;

beforeEach(() => {
  // The second argument replaces the state instead of merging, so no field set by an earlier test
  // stays behind.
  useAdDebugStore.setState(initial, true);
  status = jest.spyOn(AdManagerModule, 'getPrebidStatus').mockReturnValue('ready: 3 bidders');
});
// Real timers come back here even when a test fails halfway, so fake ones can't leak into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the prebid status strip', () => {
  it('reads the status at once and every 3000 ms, and stops when the screen closes', () => {
    jest.useFakeTimers();
    const view = renderLog();
    expect(status).toHaveBeenCalledTimes(1);
    // Stopping 1 ms short of the interval and then adding that 1 ms pins the second read to
    // exactly 3000 ms.
    act(() => jest.advanceTimersByTime(PREBID_STATUS_POLL_MS - 1));
    expect(status).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(status).toHaveBeenCalledTimes(2);
    // Two more intervals bring the count from 2 to 4.
    act(() => jest.advanceTimersByTime(PREBID_STATUS_POLL_MS * 2));
    expect(status).toHaveBeenCalledTimes(4);
    view.unmount();
    act(() => jest.advanceTimersByTime(PREBID_STATUS_POLL_MS * 5));
    expect(status).toHaveBeenCalledTimes(4);
    // An unchanged call count shows that reading stopped; a timer count of 0 also shows that the
    // interval was cleared and doesn't go on ticking unseen.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['ready: 3 bidders', '#16a34a'],
    ['initialising', '#d97706'],
  ])('shows %p on %s', (text, colour) => {
    // Overrides the default from beforeEach, and has to come before the render because the first
    // read happens at once.
    status.mockReturnValue(text);
    renderLog();
    expect(screen.getByText(`Prebid: ${text}`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('prebid-status').props.style)).toMatchObject({
      backgroundColor: colour,
    });
  });

  it('keeps the last status when a read fails, and shows no strip for an empty status', () => {
    jest.useFakeTimers();
    renderLog();
    // The first read has already succeeded, so the throwing read has a status to keep.
    status.mockImplementation(() => {
      throw new Error('module gone');
    });
    act(() => jest.advanceTimersByTime(PREBID_STATUS_POLL_MS));
    expect(screen.getByText('Prebid: ready: 3 bidders')).toBeTruthy();
    // This replaces the throwing implementation. The strip can vanish only if polling went on
    // after the failed read.
    status.mockReturnValue('');
    act(() => jest.advanceTimersByTime(PREBID_STATUS_POLL_MS));
    expect(screen.queryByTestId('prebid-status')).toBeNull();
  });
});

describe('the log', () => {
  it('registers its title for the back labels', () => {
    renderLog();
    expect(useRouteStore.getState().fixedRoute).toBe('Ad Debug Log');
  });

  it('says so when empty', () => {
    renderLog();
    expect(screen.getByText('0 events')).toBeTruthy();
    expect(
      screen.getByText('No ad events yet. Enable Ad Debug Mode and browse the app.'),
    ).toBeTruthy();
  });

  it('counts one record as "1 events" and "Clear" empties the list', () => {
    store(lostLoad);
    renderLog();
    expect(screen.getByText('1 events')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByText('0 events')).toBeTruthy();
    // The store is checked as well as the screen, since clearing just the view would leave the
    // events to return at the next opening.
    expect(useAdDebugStore.getState().adEvents).toEqual([]);
  });

  it('shows new loads at the top while open', () => {
    store({ path: 'gam', adSourceName: 'First' });
    renderLog();
    // The store changes outside a React event handler, so act is needed to flush the re-render
    // before the queries.
    act(() => useAdDebugStore.getState().addEvent({ path: 'gam', adSourceName: 'Second' }));
    expect(screen.getAllByTestId('ad-debug-event')).toHaveLength(2);
    // The pattern matches the headings alone, and matches come back in tree order, so the array
    // shows which load stands higher.
    expect(screen.getAllByText(/^GAM \(/).map((t) => t.props.children)).toEqual([
      'GAM (Second)',
      'GAM (First)',
    ]);
  });

  it('writes out a lost bidding load line by line', () => {
    store(lostLoad);
    renderLog();
    // Both "Prebid lost" lines are expected together, because the record has a price as well as
    // prebidBidAvailable false. The latency of 123.6 is rounded to 124, and a count of 1 gives the
    // singular "bid".
    for (const line of [
      'GAM (OUTBID) $0.75',
      'AdX',
      'Bidder: appnexus (1 bid)',
      'Prebid lost: bid $0.75 outbid by GAM',
      'Prebid lost: no bids received',
      'Unit: /1/kv_android_new_app_mpu1',
      'Config: kv_android_new_app_mpu1',
      'Size: 300x250 | Latency: 124ms',
      'Creative: cr9',
      'Line Item: li7',
      'Cache ID: c1',
      'Targeting: page_type,site_section',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // A bidCpm of 0 gives way to the prebidHbPb text, and "n/a" counts as no price, so the dollar
  // part disappears. The last row has a bidder, yet the heading leaves it out, unlike the
  // overlay's heading.
  it.each([
    [{ bidCpm: 0, prebidHbPb: '0.50', path: 'gam' }, 'GAM $0.50'],
    [{ path: 'gam' }, 'GAM'],
    [{ path: 'gam', prebidHbPb: 'n/a' }, 'GAM'],
    [{ prebidWon: true, bidCpm: 2, bidder: 'rubicon', allBidsCount: 3 }, 'Prebid $2.00'],
  ])('heads the load %j with %p', (record, heading) => {
    store(record);
    renderLog();
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('leaves out the optional lines of a bare load', () => {
    // With no adSourceName the network name takes the source line, and with no latency the size
    // line ends after the height.
    store({ path: 'gam', adNetwork: 'Network X', adWidth: 320, adHeight: 50 });
    renderLog();
    expect(screen.getByText('Network X')).toBeTruthy();
    expect(screen.getByText('Size: 320x50')).toBeTruthy();
    expect(
      screen.queryByText(/Prebid lost|Bidder:|Config:|Creative:|Line Item:|Cache ID:/),
    ).toBeNull();
  });

  // The first row supplies a price, bidder and channel, the second none of them, so its heading
  // says "(no bids)" and no bidder line is expected.
  it.each([
    [
      {
        prebidBidAvailable: true,
        prebidHbPb: '1.20',
        prebidHbBidder: 'ix',
        prebidHbChannel: 'app',
      },
      ['PREBID FETCH $1.20', 'Bidder: ix | Channel: app'],
    ],
    [{ prebidBidAvailable: false }, ['PREBID FETCH (no bids)']],
  ])('writes out the bidding fetch %j', (fields, lines) => {
    // The stage value selects the fetch layout instead of the load layout. The row's fields are
    // spread last, on top of what both rows share.
    store({
      stage: 'prebid-fetch',
      prebidFetchResult: 'SUCCESS',
      prebidSdkStatus: 'ready',
      adUnitId: '/1/u',
      configId: 'cfg',
      prebidTargetingDump: 'hb_pb=1.20,hb_bidder=ix',
      prebidTargetingCount: 2,
      ...fields,
    });
    renderLog();
    for (const line of [
      ...lines,
      'Result: SUCCESS | SDK: ready',
      'Unit: /1/u',
      'Config: cfg',
      'Targeting (2): hb_pb=1.20,hb_bidder=ix',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });
});

describe('AdDebugOverlay', () => {
  // Green needs prebidWon to be true; the last row lacks the field and is yellow like the lost
  // load. Missing line item and creative ids are written as "n/a".
  it.each([
    [
      lostLoad,
      'GAM (OUTBID) $0.75 (appnexus)',
      '#ff0',
      ['AdX', 'LI:li7 CR:cr9', '300x250 124ms | kv_android_new_app_mpu1'],
    ],
    [
      { prebidWon: true, prebidHbPb: '0.50', prebidHbBidder: 'ix' },
      'Prebid $0.50 (ix)',
      '#0f0',
      ['LI:n/a CR:n/a'],
    ],
    [{ path: 'gam', adWidth: 320, adHeight: 50 }, 'GAM', '#ff0', ['320x50']],
  ])('lays %j out as %p', (record, heading, colour, lines) => {
    render(<AdDebugOverlay adInfo={record} />);
    expect(StyleSheet.flatten(screen.getByText(heading).props.style)).toMatchObject({
      color: colour,
    });
    // Text queries trim and collapse whitespace, so "320x50" matches although the overlay adds
    // separators after the size.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // Without pointerEvents "none" the overlay, which covers the whole slot, would take the taps
    // meant for the ad.
    expect(StyleSheet.flatten(screen.getByTestId('ad-debug-overlay').props.style)).toMatchObject({
      pointerEvents: 'none',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
  });
});
