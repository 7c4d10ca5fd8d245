import { baseColors } from '../../ui/theme';

// The seven practice skills, in skill-id order: position p is the backend's skill id p + 1. What the app
// decides about a skill (where it opens, how it looks) is fixed here; the backend supplies the rest.

export interface CatalogueEntry {
  /** A default label; screens lay the backend's name over it before showing a skill. */
  name: string;
  /** Route name of the skill's practice screen. */
  screen: string;
  /** An icon of the app's own set (icon family "custom"). */
  icon: string;
  /** Colour of the skill's name on its tile. */
  color: string;
  /** Fill of the skill's tile. */
  backgroundColor: string;
}

export const modules: readonly Readonly<CatalogueEntry>[] = Object.freeze([
  { name: 'BREATHWORK', screen: 'BreathingRetraining', icon: 'breath', color: baseColors.blue, backgroundColor: baseColors.lightblue },
  { name: 'JOURNALING', screen: 'JournalWriting', icon: 'journal', color: baseColors.white, backgroundColor: baseColors.blue },
  { name: 'INTRODUCTION TO COPING', screen: 'AdaptiveCoping', icon: 'mentalGreen', color: baseColors.blue, backgroundColor: baseColors.azure },
  { name: 'SPECIFIC COPING', screen: 'SpecificCoping', icon: 'mentalWhite', color: baseColors.white, backgroundColor: baseColors.accent },
  { name: 'GOAL SETTING', screen: 'GoalSetting', icon: 'goal', color: baseColors.white, backgroundColor: baseColors.dullblue },
  { name: 'COGNITIVE RESTRUCTURING', screen: 'CognitiveRestructuring', icon: 'brain', color: baseColors.white, backgroundColor: baseColors.darkblue },
  { name: 'MINDFULNESS', screen: 'Meditation', icon: 'lotus', color: baseColors.blue, backgroundColor: baseColors.lightblue },
].map((entry) => Object.freeze(entry)));

/** The skill id of a catalogue position. */
export function skillIdOf(position: number): number {
  return position + 1;
}

/** The catalogue entry of a skill id (1 to 7), or undefined for any other id. */
export function catalogueEntryOf(skillId: number): Readonly<CatalogueEntry> | undefined {
  return Number.isInteger(skillId) ? modules[skillId - 1] : undefined;
}
