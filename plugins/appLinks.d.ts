/**
 * Types for turning one validated set of link settings into Android and iOS declarations:
 * appLinkSettings throws on malformed values, and the other functions reshape its result without
 * checking again.
 */
export interface AppLinkSettings {
  webOrigin: string;
  /** The web origin's host name: the links of this host open the app. */
  host: string;
  androidPackage: string;
  iosBundleId: string;
  appleTeamId: string;
  /**
   * Trimmed and upper-cased, never empty: a value of just "," throws.
   */
  androidCertFingerprints: string[];
}

export interface AndroidIntentFilter {
  action: string;
  autoVerify: boolean;
  category: string[];
  data: { scheme: string; host: string; path?: string; pathPrefix?: string }[];
}

export const LINK_PATHS: readonly { path?: string; pathPrefix?: string; component: string }[];
export function appLinkSettings(env?: Record<string, string | undefined>): AppLinkSettings;
export function androidIntentFilters(settings: AppLinkSettings): AndroidIntentFilter[];
export function iosAssociatedDomains(settings: AppLinkSettings): string[];
export function assetLinks(settings: AppLinkSettings): unknown[];
export function appleAppSiteAssociation(settings: AppLinkSettings): unknown;
