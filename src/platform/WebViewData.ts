import type { WebDataCleanup, WebViewData, WebVisitScope } from './WebViewData.types';
import { isAllowedWebUrl } from '../policy/urlPolicy';

export type { WebDataCleanup, WebViewData, WebVisitScope } from './WebViewData.types';

// Every web view of the app shares one cookie store and one local storage per origin, so what a
// page kept can only be removed by loading something at its origin: the clean-up view does that.
const visited: Record<WebVisitScope, Set<string>> = { guest: new Set(), member: new Set() };
let queue: readonly WebDataCleanup[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function originOf(url: string): string | null {
  if (!isAllowedWebUrl(url)) return null;
  const m = /^([a-z]+:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

function enqueue(origins: Iterable<string>) {
  queue = [...queue, { id: nextId++, origins: [...new Set(origins)] }];
  listeners.forEach((l) => l());
}

export const webViewData: WebViewData = {
  remember(scope, url) {
    const origin = originOf(url);
    if (origin) visited[scope].add(origin);
  },
  forgetGuestVisits() {
    enqueue(visited.guest);
    visited.guest.clear();
  },
  forgetMemberVisits() {
    enqueue([...visited.member, ...visited.guest]);
    visited.member.clear();
    visited.guest.clear();
  },
  pending: () => queue,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  finished(id) {
    queue = queue.filter((c) => c.id !== id);
    listeners.forEach((l) => l());
  },
};

export default webViewData;
