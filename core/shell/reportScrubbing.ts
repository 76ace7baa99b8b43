// Error reports and their breadcrumbs leave the app: like analytics, they carry route patterns
// and no query values, so neither the e-mailed reset token nor an e-mail address goes with them.

const SECRET_AFTER = new Set(['reset-password']);
const EMAIL = /[^\s@/?#&=:"']+@[^\s@/?#&=:"']+\.[^\s@/?#&=:"']+/g;

/** A path or address with secret segments as their pattern and the query and fragment dropped. */
export function scrubUrl(url: string): string {
  const cut = url.search(/[?#]/);
  const path = cut < 0 ? url : url.slice(0, cut);
  const parts = path.split('/');
  for (let i = 1; i < parts.length; i += 1) {
    if (SECRET_AFTER.has(parts[i - 1]) && parts[i] !== '') parts[i] = '[token]';
  }
  return parts.join('/').replace(EMAIL, '[email]');
}

/** Free text (a message, a breadcrumb's text): addresses and paths within it, scrubbed. */
export function scrubText(text: string): string {
  return text.replace(/\S*(?:\/|\?)\S*/g, (word) => scrubUrl(word)).replace(EMAIL, '[email]');
}

type Crumb = { message?: string; data?: Record<string, unknown> | undefined };
type ReportEvent = {
  message?: string;
  transaction?: string;
  request?: { url?: string; query_string?: unknown; data?: unknown; cookies?: unknown };
  breadcrumbs?: Crumb[];
  exception?: { values?: { value?: string }[] };
};

const URL_KEYS = ['url', 'from', 'to'];

export function scrubBreadcrumb<T extends Crumb>(crumb: T): T {
  const data = crumb.data ? { ...crumb.data } : undefined;
  if (data) {
    for (const key of Object.keys(data)) {
      const value = data[key];
      if (typeof value !== 'string') continue;
      data[key] = URL_KEYS.includes(key) ? scrubUrl(value) : scrubText(value);
    }
  }
  return {
    ...crumb,
    ...(crumb.message !== undefined ? { message: scrubText(crumb.message) } : {}),
    ...(data ? { data } : {}),
  };
}

export function scrubEvent<T extends ReportEvent>(event: T): T {
  const out: T = { ...event };
  if (out.message !== undefined) out.message = scrubText(out.message);
  if (out.transaction !== undefined) out.transaction = scrubUrl(out.transaction);
  if (out.request) {
    const { query_string: _q, data: _d, cookies: _c, ...request } = out.request;
    out.request = { ...request, ...(request.url ? { url: scrubUrl(request.url) } : {}) };
  }
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
  if (out.exception?.values) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((v) =>
        v.value === undefined ? v : { ...v, value: scrubText(v.value) },
      ),
    };
  }
  return out;
}
