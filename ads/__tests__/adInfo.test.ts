/*
 * Pins how loosely typed ad records become a label, a price and a bidder name, with tables of
 * records and expected results. The helpers are called directly, with no rendering or shared
 * state. Many rows leave fields out or give them the wrong type, and these must yield a fallback
 * instead of an error.
 */
import { adBidder, adPrice, formatPrice, getAdPathLabel, parsePriceText } from '../adInfo';

describe('getAdPathLabel', () => {
  // A win outranks the path and the counts. For an unwon "prebid+gam" row, either
  // prebidBidAvailable true or a count above 0 gives "OUTBID"; with neither it is "NO BIDS".
  it.each([
    [{ prebidWon: true, path: 'gam' }, 'Prebid'],
    [{ prebidWon: true, path: 'prebid+gam', allBidsCount: 0 }, 'Prebid'],
    [{ path: 'gam', adSourceName: 'AdX' }, 'GAM (AdX)'],
    [{ path: 'gam', adSourceName: '' }, 'GAM'],
    [{ adSourceName: 42 }, 'GAM'],
    [{}, 'GAM'],
    [{ path: 'prebid+gam', prebidBidAvailable: false, allBidsCount: 0 }, 'GAM (NO BIDS)'],
    [{ path: 'prebid+gam', prebidBidAvailable: false, allBidsCount: 2 }, 'GAM (OUTBID)'],
    [{ path: 'prebid+gam', prebidBidAvailable: true, allBidsCount: 0 }, 'GAM (OUTBID)'],
    [{ path: 'prebid+gam', allBidsCount: 1 }, 'GAM (OUTBID)'],
    // Absent is not false: rule 3 needs both values given.
    [{ path: 'prebid+gam', allBidsCount: 0 }, 'GAM (NO BIDS)'],
    [{ path: 'prebid+gam', prebidBidAvailable: false }, 'GAM (NO BIDS)'],
    [{ path: 'prebid+gam', prebidWon: false, adSourceName: 'AdX' }, 'GAM (NO BIDS)'],
  ])('%j → %p', (record, label) => {
    expect(getAdPathLabel(record)).toBe(label);
  });
});

describe('price', () => {
  // A positive numeric bidCpm comes first, then the price text, then 0. NaN falls through to
  // "0.30", while the string "5" in bidCpm isn't read as a number.
  it.each([
    [{ bidCpm: 1.234 }, 1.234, '$1.23'],
    [{ bidCpm: 0, prebidHbPb: '0.50' }, 0.5, '$0.50'],
    [{ bidCpm: 2, prebidHbPb: '0.50' }, 2, '$2.00'],
    [{ prebidHbPb: '1.2' }, 1.2, '$1.20'],
    [{}, 0, '$0.00'],
    [{ bidCpm: -1 }, 0, '$0.00'],
    [{ prebidHbPb: '' }, 0, '$0.00'],
    [{ prebidHbPb: 'abc' }, 0, '$0.00'],
    [{ prebidHbPb: '0.50abc' }, 0, '$0.00'],
    [{ prebidHbPb: 'NaN' }, 0, '$0.00'],
    [{ prebidHbPb: 'Infinity' }, 0, '$0.00'],
    [{ bidCpm: Number.NaN, prebidHbPb: '0.30' }, 0.3, '$0.30'],
    [{ bidCpm: '5' }, 0, '$0.00'],
  ])('%j costs %p, written %p', (record, price, written) => {
    expect(adPrice(record)).toBe(price);
    expect(formatPrice(adPrice(record))).toBe(written);
  });

  // The text must be a number as a whole: "1,5" gives 0, not 1. "1e999" overflows to Infinity and
  // also gives 0.
  it.each([
    ['0.50', 0.5],
    [' 3 ', 3],
    ['   ', 0],
    ['1,5', 0],
    ['1e999', 0],
  ])('reads the price text %p as %p', (text, value) => {
    expect(parsePriceText(text)).toBe(value);
  });
});

describe('adBidder', () => {
  it.each([
    [{ bidder: 'appnexus', prebidHbBidder: 'rubicon' }, 'appnexus'],
    [{ bidder: '', prebidHbBidder: 'rubicon' }, 'rubicon'],
    [{ prebidHbBidder: 'rubicon' }, 'rubicon'],
    [{}, ''],
  ])('%j → %p', (record, bidder) => {
    expect(adBidder(record)).toBe(bidder);
  });
});
