/** Start-up step of the app layout; built with the start-up services. */
export function useAnalytics(): void {}
