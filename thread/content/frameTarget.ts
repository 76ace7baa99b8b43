import { EMBED_FRAME_HOSTS } from './embedHosts';
import { getYouTubeWatchUrlFromIframeSrc } from './getYouTubeWatchUrlFromIframeSrc';
import { httpAddress } from './httpAddress';

export type FrameTarget =
  /** A YouTube embed: shown as a link to its watch page. */
  | { kind: 'watch'; url: string }
  /** An allowed embed: shown in a sandboxed web view. */
  | { kind: 'frame'; src: string }
  /** Any other http(s) frame: shown as a link to its address. */
  | { kind: 'link'; url: string }
  | { kind: 'none' };

/** How a post's frame is shown. Only https pages of the embed hosts are ever loaded. */
export function frameTarget(src: string | null | undefined): FrameTarget {
  // The HTML is the site's: "//host/x" and "/x" are read against the site, as links are.
  const address = httpAddress(src);
  if (address === undefined) return { kind: 'none' };
  const watch = getYouTubeWatchUrlFromIframeSrc(address);
  if (watch) return { kind: 'watch', url: watch };
  const url = new URL(address);
  if (
    url.protocol === 'https:' &&
    (EMBED_FRAME_HOSTS as readonly string[]).includes(url.hostname)
  ) {
    return { kind: 'frame', src: url.href };
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') return { kind: 'link', url: url.href };
  return { kind: 'none' };
}

/** Frame size: at most the content width, height from the frame's own ratio, else 16:9. */
export function frameSize(
  contentWidth: number,
  attrs: { width?: string; height?: string },
  style: { width?: unknown; height?: unknown },
): { width: number; height: number } {
  const num = (v: unknown) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
    return Number.isFinite(n) && n > 0 ? n : undefined;
  };
  const aw = num(attrs.width);
  const ah = num(attrs.height);
  const sw = num(style.width);
  const sh = num(style.height);
  const width = Math.min(contentWidth, aw ?? sw ?? contentWidth);
  const ratio = aw && ah ? aw / ah : sw && sh ? sw / sh : 16 / 9;
  return { width, height: width / ratio };
}
