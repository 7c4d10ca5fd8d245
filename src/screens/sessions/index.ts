// The guided sessions: the introduction, the session list and the session player.
export { Intro } from './Intro';
export { LiftModules } from './LiftModules';
export { SpecificModule } from './SessionPlayer';
