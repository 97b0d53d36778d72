import type { IncomingLinks } from './incomingLinks.types';

// Read when the bundle loads, before the navigator writes its own address into the bar.
const startPath =
  typeof window !== 'undefined' ? window.location.pathname + window.location.search : '';

export const incomingLinks: IncomingLinks = {
  async initialLink() {
    return startPath === '' || startPath === '/' ? null : startPath;
  },
  // An address typed into the bar loads the page again: it arrives as the start link.
  subscribe() {
    return () => undefined;
  },
};
