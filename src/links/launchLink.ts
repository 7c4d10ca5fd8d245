// The link that launched the app is acted on once in the app's life: by the first home screen that is there to
// act on it. A home screen made again later (after a sign-out and a new sign-in) finds it taken, so an old link
// neither shows its screen again nor opens a window for whoever signs in next.

let taken = false;

/** Takes the launching link for the caller; true only the first time in this launch of the app. */
export function takeLaunchLink(): boolean {
  if (taken) return false;
  taken = true;
  return true;
}

/** For tests: as after a new launch of the app. */
export function resetLaunchLinkForTests(): void {
  taken = false;
}
