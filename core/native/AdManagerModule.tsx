/*
 * Gives callers one complete ad interface whether or not the device has the native ad module. The
 * module is looked up once at load, and the result becomes a face whose methods forward to native
 * code or answer with a default, and whose views are the native ones or dashed placeholders. The
 * placeholders take their load reports from the shared `standInReporter`, which has to be set
 * before they mount, because they ask it only in their mount effect.
 */
import { requireNativeView, requireOptionalNativeModule } from 'expo';
import { useEffect, useEffectEvent, type ComponentType } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

const MODULE_NAME = 'KivoraAdManager';

export type ConsentMessageKind = 'initMessage' | 'privacy';
export type AdSize = 'BANNER' | 'LEADERBOARD' | 'MEDIUM_RECTANGLE';

/** One ad load as the ad view reports it (read by the ad debug tools). */
export type AdInfoRecord = Record<string, unknown>;
export type AdInfoEvent = { nativeEvent: AdInfoRecord };
export type NativeAdLoadedEvent = { nativeEvent: { height: number } };

export type KivoraAdManagerViewProps = ViewProps & {
  adSize: AdSize;
  adUnitID: string;
  prebidConfigId?: string;
  customTargeting?: Record<string, string>;
  /** Seconds between reloads; absent: no refresh. */
  refreshTime?: number;
  /** Seconds before the first load (medium rectangle). */
  initialLoadDelay?: number;
  onAdInfo?: (event: AdInfoEvent) => void;
};

export type KivoraNativeAdViewProps = ViewProps & {
  adUnitID: string;
  prebidConfigId?: string;
  customTargeting?: Record<string, string>;
  theme: 'light' | 'dark';
  onAdLoaded?: (event: NativeAdLoadedEvent) => void;
};

type Subscription = { remove: () => void };

/**
 * Only the first two members are required of the module. The optional ones may be absent, so
 * adManagerFaceOf calls them with `?.`.
 */
type NativeAdManager = {
  loadConsentMessage: (kind: ConsentMessageKind) => Promise<string>;
  getPrebidStatus: () => string;
  hello?: () => string;
  PI?: number;
  setAttStatus?: (status: string) => void;
  preloadAd?: (...args: unknown[]) => Promise<unknown>;
  loadNativeAdAsync?: (...args: unknown[]) => Promise<unknown>;
  getPreloadedAd?: (...args: unknown[]) => unknown;
  setValueAsync?: (value: string) => Promise<void>;
  recordImpression?: (...args: unknown[]) => void;
  performClick?: (...args: unknown[]) => void;
  releaseAd?: (...args: unknown[]) => void;
  addListener?: (eventName: 'onChange', listener: (event: unknown) => void) => Subscription;
};

/**
 * Makes the optional members required, so callers need no check for a missing method.
 * addChangeListener takes the place of addListener and fixes the event name.
 */
export type AdManagerFace = Required<Omit<NativeAdManager, 'addListener'>> & {
  addChangeListener: (listener: (event: unknown) => void) => Subscription;
  KivoraAdManagerView: ComponentType<KivoraAdManagerViewProps>;
  KivoraNativeAdView: ComponentType<KivoraNativeAdViewProps>;
};

// What a device without the ad module answers: consent not given, no ads.
const CONSENT_NOT_GIVEN = JSON.stringify({
  gdpr: { consent: { googleConsentMode: { analyticsStorage: 'DENIED' } } },
});

const AD_SIZES: Record<AdSize, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  LEADERBOARD: { width: 728, height: 90 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
};

/**
 * Where the stand-in views get a load report from. None by default: a device
 * without the module loads no ads. Tests and fixtures can plug one in.
 */
export type AdStandInReporter = {
  /** One record, or several reported in order (a bidding fetch, then the load). */
  adInfo?: (props: KivoraAdManagerViewProps) => AdInfoRecord | AdInfoRecord[] | null;
  nativeAdLoaded?: (props: KivoraNativeAdViewProps) => { height: number } | null;
};

let standInReporter: AdStandInReporter = {};

export function setAdStandInReporter(reporter: AdStandInReporter | null): void {
  // Replaces the reporter as a whole: setting one that has only adInfo also removes an earlier
  // nativeAdLoaded.
  standInReporter = reporter ?? {};
}

function AdPlace({ style, testID, label }: ViewProps & { label: string }) {
  return (
    <View style={[styles.place, style]} testID={testID ?? 'ad-place'} accessibilityLabel="Ad place">
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

// Reports once per mount, as a loaded ad would; only when a reporter is plugged in.
function useStandInReport<P>(props: P, report: (props: P) => void): void {
  // The effect event reads the latest props without being a dependency, so the effect can keep its
  // empty list and new props do not cause a second report.
  const reportOnce = useEffectEvent(() => report(props));
  useEffect(() => {
    reportOnce();
  }, []);
}

function StandInAdManagerView(props: KivoraAdManagerViewProps) {
  useStandInReport(props, (p) => {
    const reported = standInReporter.adInfo?.(p);
    if (!reported) return;
    // Each record goes out as its own event, in array order; an empty array sends none.
    for (const record of Array.isArray(reported) ? reported : [reported]) {
      p.onAdInfo?.({ nativeEvent: record });
    }
  });
  // An unknown adSize falls back to the banner's 320 by 50. props.style comes last, so a caller's
  // own width or height wins.
  return (
    <AdPlace
      style={[AD_SIZES[props.adSize] ?? AD_SIZES.BANNER, props.style]}
      testID={props.testID}
      label={`Ad place ${props.adSize}`}
    />
  );
}

function StandInNativeAdView(props: KivoraNativeAdViewProps) {
  useStandInReport(props, (p) => {
    // The check is on the object, not on its height, so a reported height of 0 still reaches
    // onAdLoaded.
    const loaded = standInReporter.nativeAdLoaded?.(p);
    if (loaded) p.onAdLoaded?.({ nativeEvent: loaded });
  });
  return <AdPlace style={props.style} testID={props.testID} label="Ad place NATIVE" />;
}

/**
 * `native` decides the methods and `views` the components, independently: a face built from a
 * module without views still shows the placeholders.
 */
export function adManagerFaceOf(
  native: NativeAdManager | null,
  views?: Pick<AdManagerFace, 'KivoraAdManagerView' | 'KivoraNativeAdView'>,
): AdManagerFace {
  // The methods are called on `native` rather than handed over detached, so they keep their
  // `this`.
  return {
    loadConsentMessage: native
      ? (kind) => native.loadConsentMessage(kind)
      : async () => CONSENT_NOT_GIVEN,
    getPrebidStatus: native ? () => native.getPrebidStatus() : () => 'not available',
    // The first `?.` covers a missing module, the second a module without this method; both end in
    // the default.
    hello: () => native?.hello?.() ?? '',
    PI: native?.PI ?? Math.PI,
    setAttStatus: (status) => native?.setAttStatus?.(status),
    // Being async, this turns a synchronous throw of the native method into a rejected promise. A
    // missing method or a null result resolves to null.
    preloadAd: async (...args) => native?.preloadAd?.(...args) ?? null,
    loadNativeAdAsync: async (...args) => native?.loadNativeAdAsync?.(...args) ?? null,
    getPreloadedAd: (...args) => native?.getPreloadedAd?.(...args) ?? null,
    setValueAsync: async (value) => {
      await native?.setValueAsync?.(value);
    },
    // There is a `remove` to call even when nothing was subscribed, so cleanup code needs no
    // check.
    addChangeListener: (listener) =>
      native?.addListener?.('onChange', listener) ?? { remove: () => {} },
    recordImpression: (...args) => native?.recordImpression?.(...args),
    performClick: (...args) => native?.performClick?.(...args),
    releaseAd: (...args) => native?.releaseAd?.(...args),
    KivoraAdManagerView: views?.KivoraAdManagerView ?? StandInAdManagerView,
    KivoraNativeAdView: views?.KivoraNativeAdView ?? StandInNativeAdView,
  };
}

/**
 * Gives null instead of throwing when the module is not registered, which lets this code load on
 * web and in Jest.
 */
const nativeModule = requireOptionalNativeModule<NativeAdManager>(MODULE_NAME);

/** True where the ad views are the stand-ins (web, Jest): no ad module. */
export const adViewsAreStandIns = nativeModule === null;

/**
 * The native views are required only after the null check, since they exist only together with the
 * module.
 */
function lookUp(native: NativeAdManager | null): AdManagerFace {
  if (!native) return adManagerFaceOf(null);
  return adManagerFaceOf(native, {
    KivoraAdManagerView: requireNativeView<KivoraAdManagerViewProps>(
      MODULE_NAME,
      'KivoraAdManagerView',
    ),
    KivoraNativeAdView: requireNativeView<KivoraNativeAdViewProps>(
      MODULE_NAME,
      'KivoraNativeAdView',
    ),
  });
}

export const AdManagerModule = lookUp(nativeModule);
/**
 * Fixed at load, so the component types stay the same between renders and React does not remount
 * the ads.
 */
export const { KivoraAdManagerView, KivoraNativeAdView } = AdManagerModule;

/**
 * Can stand below the components that use it because they read it when they render, not while the
 * module loads.
 */
const styles = StyleSheet.create({
  place: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9CA3AF',
    backgroundColor: '#E5E7EB',
  },
  label: { fontSize: 11, color: '#4B5563' },
});
