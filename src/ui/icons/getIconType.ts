import { CustomIcon } from './CustomIcon';
import { entypo } from './entypo';
import { heldIconSets } from './heldIconSets';
import type { IconSet } from './iconSet';
import { publishedSets } from './publishedSets';

export type { GlyphProps, IconSet } from './iconSet';

// The fonts the app's own screens draw from are at hand (those of the signed-in screens alone in `heldIconSets`,
// which a browser fills when their code arrives); the other published sets (their glyph tables are large,
// Material Community's alone some hundred kilobytes) come from `publishedSets`, which differs by platform.
const customIcons = CustomIcon as IconSet;
const iconSets: Readonly<Record<string, IconSet>> = {
  custom: customIcons,
  entypo,
  ...publishedSets,
};

const own = (sets: Readonly<Record<string, IconSet>>, key: string) =>
  Object.prototype.hasOwnProperty.call(sets, key) ? sets[key] : undefined;

/** The icon set a family text names, compared in lower case; empty or unknown texts get Material Icons. */
export function getIconType(family: string): IconSet {
  const key = (family ?? '').toLowerCase();
  const named = own(iconSets, key) ?? own(heldIconSets, key);
  // every platform publishes Material Icons; the app's own set stands in should one ever not
  return named ?? iconSets.material ?? customIcons;
}
