/*
 * Checks how an event's properties are filled in and which of the two analytics projects receives
 * it. Both projects are replaced by fakes, and the consent set in SessionStore decides which fake
 * `trackEvent` should call.
 */
import { SessionStore, initialSessionFields } from '../../SessionStore';
import { amplitudeConsensual, amplitudeNonConsensual } from '../amplitude';
import { buildEventProperties, DEFAULT_EVENT_PROPERTY_KEYS } from '../eventProperties';
import { trackEvent } from '../trackEvent';

// With the test build's empty keys the real exports are null, and the `!` reads below would fail
// on them.
jest.mock('../amplitude', () => {
  const fake = () => ({
    track: jest.fn(),
    setOptOut: jest.fn(),
    setUserId: jest.fn(),
    setUserProperties: jest.fn(),
  });
  return { amplitudeConsensual: fake(), amplitudeNonConsensual: fake() };
});

const consensualTrack = jest.mocked(amplitudeConsensual!.track);
const anonymousTrack = jest.mocked(amplitudeNonConsensual!.track);

beforeEach(() => {
  jest.clearAllMocks();
  // Undoes the consent a test has set; the test that reads consent per event needs a starting
  // value other than true.
  SessionStore.setState(initialSessionFields);
});

describe('buildEventProperties', () => {
  it('fills the twelve default keys with the text "undefined"', () => {
    const properties = buildEventProperties();
    expect(Object.keys(properties).sort()).toEqual([...DEFAULT_EVENT_PROPERTY_KEYS].sort());
    expect(DEFAULT_EVENT_PROPERTY_KEYS).toHaveLength(12);
    expect(Object.values(properties).every((v) => v === 'undefined')).toBe(true);
  });

  it('lets given keys replace defaults, numbers included, and adds the others', () => {
    const properties = buildEventProperties({ page_number: 1, data_click_id: 'x:app-y' });
    expect(properties).toMatchObject({
      page_number: 1,
      data_click_id: 'x:app-y',
      topic: 'undefined',
    });
    // The twelve defaults, with page_number replaced in place, plus the added data_click_id make
    // 13.
    expect(Object.keys(properties)).toHaveLength(13);
  });

  it('does not change the record it is given', () => {
    const given = { thread_id: 5 };
    buildEventProperties(given);
    expect(given).toEqual({ thread_id: 5 });
  });
});

describe('trackEvent', () => {
  // Only a strict true selects the consent-given project, so an unknown consent (null) is treated
  // like a refusal.
  it.each([
    [true, 'consensual'],
    [false, 'anonymous'],
    [null, 'anonymous'],
  ])('with consentStatus %s sends through the %s project', (consentStatus, project) => {
    SessionStore.setState({ consentStatus });
    trackEvent('screen_view', { page_category: '/watching' });
    const [used, unused] =
      project === 'consensual'
        ? [consensualTrack, anonymousTrack]
        : [anonymousTrack, consensualTrack];
    expect(used).toHaveBeenCalledWith(
      'screen_view',
      expect.objectContaining({ page_category: '/watching', thread_id: 'undefined' }),
    );
    // Guards against an event going to both projects, which the check above would not notice.
    expect(unused).not.toHaveBeenCalled();
  });

  it('reads consent at the moment of each event', () => {
    trackEvent('a');
    SessionStore.setState({ consentStatus: true });
    trackEvent('b');
    expect(anonymousTrack.mock.calls.map((c) => c[0])).toEqual(['a']);
    expect(consensualTrack.mock.calls.map((c) => c[0])).toEqual(['b']);
  });

  it('never reports a failure of the client to its caller', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The Once form matters: clearAllMocks wipes recorded calls but not implementations, so a
    // lasting throw would carry over into later tests.
    anonymousTrack.mockImplementationOnce(() => {
      throw new Error('storage full');
    });
    expect(() => trackEvent('x')).not.toThrow();
    warn.mockRestore();
  });
});
