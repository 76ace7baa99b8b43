import type { AdInfoRecord } from '../core/native/AdManagerModule';

// Readings of the ad-info records that the ad views report. The records come
// from the native module, so each field is checked for its kind when read.

/** A text field; numbers are written out, anything else reads as "". */
export function infoText(record: AdInfoRecord, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number field, or undefined when it holds no finite number. */
export function infoNumber(record: AdInfoRecord, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function isPrebidFetch(record: AdInfoRecord): boolean {
  return record.stage === 'prebid-fetch';
}

/** How the ad was served. */
export function getAdPathLabel(record: AdInfoRecord): string {
  if (record.prebidWon === true) return 'Prebid';
  if (record.path !== 'prebid+gam') {
    const source = record.adSourceName;
    return typeof source === 'string' && source !== '' ? `GAM (${source})` : 'GAM';
  }
  const bids = infoNumber(record, 'allBidsCount');
  if (record.prebidBidAvailable === false && bids === 0) return 'GAM (NO BIDS)';
  if (record.prebidBidAvailable === true || (bids ?? 0) > 0) return 'GAM (OUTBID)';
  return 'GAM (NO BIDS)';
}

/** Reads a decimal price text; a text that is not a number counts as 0. */
export function parsePriceText(text: string): number {
  if (text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The bid price: the bid's own price, else the price bucket, else 0. */
export function adPrice(record: AdInfoRecord): number {
  const cpm = infoNumber(record, 'bidCpm');
  if (cpm !== undefined && cpm > 0) return cpm;
  const bucket = record.prebidHbPb;
  if (typeof bucket === 'string' && bucket !== '') return parsePriceText(bucket);
  return 0;
}

export function adBidder(record: AdInfoRecord): string {
  const bidder = infoText(record, 'bidder');
  return bidder !== '' ? bidder : infoText(record, 'prebidHbBidder');
}

export function formatPrice(price: number): string {
  return `$${price.toFixed(2)}`;
}

/** The latency rounded to whole milliseconds, or "" when none was measured. */
export function latencyText(record: AdInfoRecord): string {
  const latency = infoNumber(record, 'latencyMs');
  return latency !== undefined && latency > 0 ? `${Math.round(latency)}ms` : '';
}
