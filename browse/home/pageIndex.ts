/** The page a `screen` parameter asks for; anything but a page number of the pager gives the first. */
export function pageIndexOf(screen: string | string[] | undefined, pages: number): number {
  const text = Array.isArray(screen) ? screen[0] : screen;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return 0;
  const index = Number(text);
  return index < pages ? index : 0;
}
