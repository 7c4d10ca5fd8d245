/** Permission checks that screens make without asking the participant anything. */
export interface PermissionsAdapter {
  /** Whether the app may use the position while in the background ("Allow all the time"). */
  backgroundLocationGranted(): Promise<boolean>;
}
