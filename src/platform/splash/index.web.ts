// A browser shows no splash screen.
export const splash = {
  hide: (): Promise<void> => Promise.resolve(),
};
