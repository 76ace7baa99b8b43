// In a browser the page's own address is the launch URL. It is read once,
// when the entry loads: the address bar changes as the member moves (and while
// the router settles), but the launch link must not.
const firstAddress: string | null =
  typeof window !== 'undefined' && window.location ? window.location.href : null;

export function getLaunchUrl(): Promise<string | null> {
  return Promise.resolve(firstAddress);
}
