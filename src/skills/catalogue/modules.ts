import { decorationAt, type SessionDecoration } from '../../content/moduleMappings';

// The seven practice skills, in skill-id order: position p is the backend's skill id p + 1. What the app
// decides about a skill (where it opens, how it looks) is fixed here; the backend supplies the rest.

/** The route names of the seven practice screens. */
export type PracticeRouteName =
  'BreathingRetraining' | 'JournalWriting' | 'AdaptiveCoping' | 'SpecificCoping' | 'GoalSetting' | 'CognitiveRestructuring' | 'Meditation';

export interface CatalogueEntry extends SessionDecoration {
  /** A default label; screens lay the backend's name over it before showing a skill. */
  name: string;
  /** Route name of the skill's practice screen. */
  screen: PracticeRouteName;
}

const routes: readonly Pick<CatalogueEntry, 'name' | 'screen'>[] = [
  { name: 'BREATHWORK', screen: 'BreathingRetraining' },
  { name: 'JOURNALING', screen: 'JournalWriting' },
  { name: 'INTRODUCTION TO COPING', screen: 'AdaptiveCoping' },
  { name: 'SPECIFIC COPING', screen: 'SpecificCoping' },
  { name: 'GOAL SETTING', screen: 'GoalSetting' },
  { name: 'COGNITIVE RESTRUCTURING', screen: 'CognitiveRestructuring' },
  { name: 'MINDFULNESS', screen: 'Meditation' },
];

// the icon and colours come from the tile sequence that the session list uses too
export const modules: readonly Readonly<CatalogueEntry>[] = Object.freeze(
  routes.map((route, position) => Object.freeze({ ...route, ...decorationAt(position) })),
);

/** The skill id of a catalogue position. */
export function skillIdOf(position: number): number {
  return position + 1;
}

/** The catalogue entry of a skill id (1 to 7), or undefined for any other id. */
export function catalogueEntryOf(skillId: number): Readonly<CatalogueEntry> | undefined {
  return Number.isInteger(skillId) ? modules[skillId - 1] : undefined;
}
