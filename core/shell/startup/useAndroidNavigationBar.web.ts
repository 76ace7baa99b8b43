// A browser has no navigation bar: nothing to colour, nothing native to load.
export function useAndroidNavigationBar(): void {}
