/*
 * Gathers the drawings from the drawings folder into one table keyed by lookup name. On phones
 * drawingFor reads this table directly, while the web build passes it whole to addDrawings through
 * laterDrawings.web. `satisfies` checks that each value is a Drawing without widening the table's
 * type.
 */
import type { Drawing } from './drawing';
import { genLogo } from './drawings/brand';
import { back, check, menu } from './drawings/controls';
import { exit, dollar } from './drawings/dialogs';
import { call, description, information, location, mail } from './drawings/directory';
import { contact, logout, privacy, terms } from './drawings/drawer';
import { blueInfo, lift, progress, skill } from './drawings/homeMenu';
import { skill1, skill2, skill3, skill4, skill5, skill6, skill7 } from './drawings/skillBadges';
import { brain, breath, goal, journal, lotus, mentalGreen, mentalWhite } from './drawings/skillGlyphs';

/** The app's own drawings, by the names the icon family "custom" uses. */
export const Icons = {
  genLogo,
  check,
  call,
  mail,
  description,
  information,
  location,
  menu,
  back,
  contact,
  terms,
  privacy,
  logout,
  exit,
  dollar,
  blueInfo,
  journal,
  lift,
  skill,
  progress,
  breath,
  mentalGreen,
  mentalWhite,
  goal,
  brain,
  lotus,
  skill1,
  skill2,
  skill3,
  skill4,
  skill5,
  skill6,
  skill7,
} satisfies Record<string, Drawing>;

/**
 * The union of the table's literal keys; annotating Icons as Record<string, Drawing> would turn it
 * into plain string.
 */
export type CustomIconName = keyof typeof Icons;
