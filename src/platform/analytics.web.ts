import { keepRecent, type Analytics } from './analytics.types';

export { ANALYTICS_KEPT, type Analytics } from './analytics.types';

// The browser build records the latest event names on the page, where the end-to-end tests read
// them.

declare global {
  interface Window {
    __velmoraAnalytics?: string[];
  }
}

export const analytics: Analytics = {
  async logEvent(name: string): Promise<void> {
    if (typeof window === 'undefined') return;
    if (!Array.isArray(window.__velmoraAnalytics)) window.__velmoraAnalytics = [];
    keepRecent(window.__velmoraAnalytics, name);
  },
  events(): readonly string[] {
    return typeof window !== 'undefined' && Array.isArray(window.__velmoraAnalytics)
      ? window.__velmoraAnalytics
      : [];
  },
};
