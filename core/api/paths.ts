import { ApiFailure } from './ApiFailure';

/**
 * Percent-encodes one value for a path segment. "." and ".." would move the
 * request to another path even when encoded, so they are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiFailure(`Invalid path value "${text}"`);
  }
  return encodeURIComponent(text);
}

/** An id that must be a whole number: digits only, else refused. */
export function numericId(value: string | number): string {
  const text = String(value);
  if (!/^\d+$/.test(text)) throw new ApiFailure(`Invalid id "${text}"`);
  return text;
}

/**
 * Builds a request path, encoding every interpolated value as its own segment:
 * apiPath`talk/threads/${id}/replies`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += pathSegment(value) + strings[i + 1];
  });
  return out;
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Serialises query parameters in the given order, each key and value encoded on
 * its own; undefined values are left out.
 */
export function buildQuery(params: Record<string, QueryValue> | [string, QueryValue][]): string {
  const entries = Array.isArray(params) ? params : Object.entries(params);
  return entries
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
