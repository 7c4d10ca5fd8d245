import type { PlainRouteName } from '../navigation/routes';
import { baseColors } from '../ui/theme';

/** One entry of a home screen's menu: a label that leads to a route, with its icon of the app's own set. */
export interface MenuEntryData {
  label: string;
  route: PlainRouteName;
  icon: string;
  color: string;
  backgroundColor: string;
}

const RESOURCES = { label: 'RESOURCES', icon: 'blueInfo', color: baseColors.blue, backgroundColor: baseColors.lightblue };

/** The intervention home's menu, top to bottom. */
export const HOME_MENU: readonly MenuEntryData[] = [
  { label: 'INTRO', route: 'Intro', icon: 'journal', color: baseColors.white, backgroundColor: baseColors.accent },
  { label: 'SESSIONS', route: 'LiftModules', icon: 'lift', color: baseColors.white, backgroundColor: baseColors.dullblue },
  { label: 'MY SKILLS', route: 'MySkills', icon: 'skill', color: baseColors.white, backgroundColor: baseColors.accent },
  { ...RESOURCES, route: 'InterResource' },
  { label: 'MY PROGRESS', route: 'MyProgress', icon: 'progress', color: baseColors.white, backgroundColor: baseColors.blue },
];

/** The assessment-only home's single entry. */
export const GMA_MENU: readonly MenuEntryData[] = [{ ...RESOURCES, route: 'GMAResources' }];
