// The skill catalogue and the one way a skill's practice screen is opened. The tables that sessions share
// (tile decorations, content kinds, goal slots, option letters) live in src/content/.
export { modules, skillIdOf, catalogueEntryOf, type CatalogueEntry, type PracticeRouteName } from './modules';
export { skillEntry, type SkillEntry, type PracticeScreenParams } from './skillEntry';
export { openSkill, type OpenSkillOptions, type SkillNavigation } from './openSkill';
