import type { PushHandler, PushNotification } from './push.types';

export type PushKind = 'foreground' | 'opened';

/**
 * Who the pushes are for. Until the start decides, a push is held (a push tapped at launch opens
 * once the member is signed in); signed in, it goes to its handler (held until one is installed);
 * signed out, it is dropped, and so is everything held: a push of the member who left must never
 * be carried out for the next person on the same phone or browser.
 */
export type PushGate = {
  deliver(kind: PushKind, notification: PushNotification): void;
  install(kind: PushKind, handler: PushHandler): void;
  signedIn(): void;
  signedOut(): void;
  isSignedIn(): boolean;
};

export function createPushGate(): PushGate {
  let state: 'undecided' | 'in' | 'out' = 'undecided';
  const handlers: Partial<Record<PushKind, PushHandler>> = {};
  const held: Record<PushKind, PushNotification[]> = { foreground: [], opened: [] };

  const release = (kind: PushKind) => {
    const handler = handlers[kind];
    if (state !== 'in' || !handler) return;
    held[kind].splice(0).forEach((n) => handler(n));
  };

  return {
    deliver(kind, notification) {
      if (state === 'out') return;
      held[kind].push(notification);
      release(kind);
    },
    install(kind, handler) {
      handlers[kind] = handler;
      release(kind);
    },
    signedIn() {
      state = 'in';
      release('foreground');
      release('opened');
    },
    signedOut() {
      state = 'out';
      held.foreground.length = 0;
      held.opened.length = 0;
    },
    isSignedIn: () => state === 'in',
  };
}
