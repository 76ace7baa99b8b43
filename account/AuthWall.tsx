/** The login wall over the app while nobody is signed in; built with sign-in. */
export function AuthWall() {
  return null;
}
