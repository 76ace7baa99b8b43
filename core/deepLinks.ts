// Maps an incoming link (launch URL, URL event) to an in-app path.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  return path;
}
