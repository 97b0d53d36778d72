import { keepRecent, type Analytics } from './analytics.types';

export { ANALYTICS_KEPT, type Analytics } from './analytics.types';

// Events go to Firebase Analytics when the build carries its configuration (GOOGLE_SERVICES_FILE:
// the native default app then exists); otherwise they go nowhere. Either way the latest names are
// kept, bounded, for reading back.

type Sink = (name: string) => void;

let sink: Sink | null | undefined;

/**
 * Loads the SDK on first use only, and only where its native part is configured. A plain
 * require: it runs in the same tick, and Jest's module system (no dynamic import) can mock it.
 */
function loadSink(): Sink | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app: typeof import('@react-native-firebase/app') = require('@react-native-firebase/app');
    if (app.getApps().length === 0) return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk: typeof import('@react-native-firebase/analytics') = require('@react-native-firebase/analytics');
    const instance = sdk.getAnalytics();
    return (name) => sdk.logEvent(instance, name);
  } catch {
    // No native Firebase in this build: analytics stays off.
    return null;
  }
}

const recent: string[] = [];

export const analytics: Analytics = {
  async logEvent(name: string): Promise<void> {
    keepRecent(recent, name);
    if (sink === undefined) sink = loadSink();
    try {
      sink?.(name);
    } catch {
      // A name the SDK refuses (the service names some events) must not disturb the member.
    }
  },
  events(): readonly string[] {
    return recent;
  },
};
