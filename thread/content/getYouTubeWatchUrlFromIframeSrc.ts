/*
 * Turns a player frame's src into a watch-page address, carrying over the start time and playlist;
 * a src that is not an absolute address with a listed host and an /embed/ id gives undefined.
 */
import { YOUTUBE_DOMAINS, YOUTUBE_WATCH_HOST } from './embedHosts';

const EMBED_ID = /\/embed\/([^/?#]+)/;

/** The YouTube watch address for a frame's embed address, or undefined. */
export function getYouTubeWatchUrlFromIframeSrc(
  src: string | null | undefined,
): string | undefined {
  if (typeof src !== 'string' || src === '') return undefined;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return undefined;
  }
  const host = url.hostname.toLowerCase();
  if (!YOUTUBE_DOMAINS.some((domain) => host.includes(domain))) return undefined;
  const id = EMBED_ID.exec(url.pathname)?.[1];
  if (!id) return undefined;
  const query = new URLSearchParams();
  query.set('v', id);
  const time = url.searchParams.get('start') || url.searchParams.get('t');
  // Bare digits get a unit, so start=90 becomes t=90s, while 1m30s passes as written.
  if (time) query.set('t', /^\d+$/.test(time) ? `${time}s` : time);
  const list = url.searchParams.get('list');
  if (list) query.set('list', list);
  return `https://${YOUTUBE_WATCH_HOST}/watch?${query.toString()}`;
}
