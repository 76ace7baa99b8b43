// Dynamic segments whose values are secrets (the e-mailed reset token).
const SECRET_SEGMENTS = new Set(['token']);

function isGroup(segment: string): boolean {
  return segment.startsWith('(') && segment.endsWith(')');
}

/**
 * The path reported for a screen: the route's own path, except that secret
 * segments and unmatched paths are reported by their pattern
 * ("/reset-password/[token]", "/[...missing]"), so no e-mailed token is sent.
 */
export function screenPath(pathname: string, segments: readonly string[]): string {
  const values = pathname
    .split(/[?#]/)[0]
    .split('/')
    .filter((s) => s !== '');
  const route = segments.filter((s) => !isGroup(s) && s !== 'index');
  const out: string[] = [];
  for (let i = 0; i < route.length; i += 1) {
    const segment = route[i];
    if (segment.startsWith('[...')) {
      out.push(segment);
      break;
    }
    const dynamic = /^\[(.+)\]$/.exec(segment);
    if (!dynamic) out.push(segment);
    else if (SECRET_SEGMENTS.has(dynamic[1]) || values[i] === undefined) out.push(segment);
    else out.push(values[i]);
  }
  return `/${out.join('/')}`;
}
