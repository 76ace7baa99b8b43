// No notification is ever tapped in the web build: nothing to observe.
export function useNotificationObserver(): void {}
