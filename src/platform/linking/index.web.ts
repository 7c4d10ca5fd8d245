import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

// In a browser the app is opened by its address: the launching link is the page's own address,
// and a later link arrives as a history change within the page.
const OPENABLE = /^(https?:|mailto:|tel:|telprompt:)/i;

// Taken when the bundle loads, before navigation rewrites the address bar to its own paths.
const launchUrl = typeof window !== 'undefined' ? window.location.href : null;

export const linking: LinkingAdapter = {
  canOpen: async (url) => OPENABLE.test(url),
  open: async (url) => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
  initialUrl: async () => launchUrl,
  onUrl: (listener) => {
    const onPop = () => listener(window.location.href);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  openSettings: async () => undefined,
};
