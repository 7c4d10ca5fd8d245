// The skill catalogue, the shared constant tables and the one way a skill's practice screen is opened.
export { modules, skillIdOf, catalogueEntryOf, type CatalogueEntry } from './modules';
export { moduleMappings, type SessionDecoration } from './moduleMappings';
export { fileMappings, contentKindOf, type ContentKind } from './fileMappings';
export { goalTemplate } from './goalTemplate';
export { fillGoalSlots, goalsToSend, type GoalSlot } from './fillGoalSlots';
export { AlphabetMapping, optionLetter } from './AlphabetMapping';
export { skillEntry, type SkillEntry, type PracticeScreenParams } from './skillEntry';
export { openSkill, type OpenSkillOptions, type SkillNavigation } from './openSkill';
