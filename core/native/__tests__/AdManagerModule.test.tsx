/*
 * Checks the ad module's consent and bidding answers and its two views when no native module is
 * there, then the forwarding when there is one. The views report loads only while a reporter is
 * set through setAdStandInReporter. That reporter outlives a test, so it is cleared after each
 * one. The forwarding case builds its own face with adManagerFaceOf and leaves the shared module
 * alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isUserConsented } from '../../startup/useConsentManager';
import {
  AdManagerModule,
  adManagerFaceOf,
  KivoraAdManagerView,
  KivoraNativeAdView,
  setAdStandInReporter,
} from '../AdManagerModule';

afterEach(() => setAdStandInReporter(null));

describe('AdManagerModule without the native module', () => {
  it('answers as a device without consent and without bidding', async () => {
    // The answer goes through the app's own isUserConsented, so the test holds what the message
    // means to the app and not its exact text.
    await expect(
      AdManagerModule.loadConsentMessage('initMessage').then(isUserConsented),
    ).resolves.toBe(false);
    await expect(AdManagerModule.loadConsentMessage('privacy')).resolves.toEqual(
      expect.any(String),
    );
    expect(AdManagerModule.getPrebidStatus().startsWith('ready')).toBe(false);
  });

  it.each([
    ['BANNER', 320, 50],
    ['LEADERBOARD', 728, 90],
    ['MEDIUM_RECTANGLE', 300, 250],
  ] as const)(
    'draws a %s ad place of %d x %d and reports no load',
    async (adSize, width, height) => {
      const onAdInfo = jest.fn();
      render(<KivoraAdManagerView adSize={adSize} adUnitID="/0000/unit" onAdInfo={onAdInfo} />);
      // Lets pending effects and promises run, so that a late report would be seen by the negative
      // check at the end.
      await act(async () => {});
      expect(StyleSheet.flatten(screen.getByTestId('ad-place').props.style)).toMatchObject({
        width,
        height,
      });
      expect(screen.getByLabelText('Ad place')).toBeTruthy();
      expect(onAdInfo).not.toHaveBeenCalled();
    },
  );

  it('draws the native ad place at the size it is given', () => {
    render(
      <KivoraNativeAdView adUnitID="/0000/n" theme="dark" style={{ width: 360, height: 420 }} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('ad-place').props.style)).toMatchObject({
      width: 360,
      height: 420,
    });
  });

  it('reports loads through the stand-in seam once per mount when a reporter is plugged in', async () => {
    setAdStandInReporter({
      adInfo: (props) => ({ adUnitId: props.adUnitID, path: 'prebid+gam' }),
      nativeAdLoaded: () => ({ height: 380 }),
    });
    const onAdInfo = jest.fn();
    const onAdLoaded = jest.fn();
    const { rerender } = render(
      <KivoraAdManagerView adSize="BANNER" adUnitID="/0000/b" onAdInfo={onAdInfo} />,
    );
    // Same props, same mount: the single call expected below shows that a redraw does not report
    // again.
    rerender(<KivoraAdManagerView adSize="BANNER" adUnitID="/0000/b" onAdInfo={onAdInfo} />);
    render(<KivoraNativeAdView adUnitID="/0000/n" theme="light" onAdLoaded={onAdLoaded} />);
    await act(async () => {});
    expect(onAdInfo).toHaveBeenCalledTimes(1);
    // The reporter returns the bare payload; the view wraps it in nativeEvent, the shape a native
    // view's event has.
    expect(onAdInfo).toHaveBeenCalledWith({
      nativeEvent: { adUnitId: '/0000/b', path: 'prebid+gam' },
    });
    expect(onAdLoaded).toHaveBeenCalledWith({ nativeEvent: { height: 380 } });
  });

  it('passes calls to the native module when it is present', async () => {
    const native = {
      loadConsentMessage: jest.fn(async () => '{"gdpr":{}}'),
      getPrebidStatus: jest.fn(() => 'ready: 3 bidders'),
    };
    const face = adManagerFaceOf(native);
    await face.loadConsentMessage('initMessage');
    expect(native.loadConsentMessage).toHaveBeenCalledWith('initMessage');
    expect(face.getPrebidStatus()).toBe('ready: 3 bidders');
  });
});
