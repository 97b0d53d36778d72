// The browser build records event names on the page, where the end-to-end tests read them.

declare global {
  interface Window {
    __velmoraAnalytics?: string[];
  }
}

export const analytics = {
  async logEvent(name: string): Promise<void> {
    if (typeof window === 'undefined') return;
    if (!Array.isArray(window.__velmoraAnalytics)) window.__velmoraAnalytics = [];
    window.__velmoraAnalytics.push(name);
  },
  events(): readonly string[] {
    return typeof window !== 'undefined' && Array.isArray(window.__velmoraAnalytics)
      ? window.__velmoraAnalytics
      : [];
  },
};
