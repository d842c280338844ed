// At most one sign-in is under way in the whole app: every login screen ever
// created shares this flag. It is taken on a tap of Login and given back when
// that sign-in's reply or failure (the request guard's time-out included) has
// arrived, so a second tap, also one on a fresh login screen, does nothing.

let underway = false;

/** Takes the flag; false when a sign-in is already under way. */
export function beginSignIn(): boolean {
  if (underway) return false;
  underway = true;
  return true;
}

export function endSignIn(): void {
  underway = false;
}

export function isSignInUnderway(): boolean {
  return underway;
}
