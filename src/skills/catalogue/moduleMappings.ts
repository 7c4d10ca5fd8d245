import { modules } from './modules';

/** How the session at list position n is decorated: the icon and colours of catalogue position n. */
export interface SessionDecoration {
  icon: string;
  color: string;
  backgroundColor: string;
}

export const moduleMappings: readonly Readonly<SessionDecoration>[] = Object.freeze(
  modules.map(({ icon, color, backgroundColor }) => Object.freeze({ icon, color, backgroundColor })),
);
