// On a device the routing gate moves a signed-out start to the landing.
export function landingAtStart(): void {}
