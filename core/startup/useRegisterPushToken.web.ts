// The web build receives no push notifications, so there is no device token to register.
export function useRegisterPushToken(): void {}
