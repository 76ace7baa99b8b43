// A sign-in begun on the login wall ends on the screen the wall covered, which the sign-in
// screens return to. The routing gate's run for that sign-in then leaves the route alone:
// re-applying the launch link over the forms would open a second copy of that screen.
let pending = false;

export function setWallSignIn(value: boolean): void {
  pending = value;
}

/** Whether the sign-in now finishing began on the wall; answers once. */
export function takeWallSignIn(): boolean {
  const value = pending;
  pending = false;
  return value;
}
