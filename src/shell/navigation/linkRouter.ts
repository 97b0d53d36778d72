import type { RootRoute } from '../routes';
import { payloadOfLink, type LinkPayload } from './links';

type Deps = {
  /** The root child shown now; undefined before the navigator is ready. */
  activeRoot: () => RootRoute | undefined;
  /** Carries out the screen a link names (the push routing). */
  open: (payload: LinkPayload) => void;
};

export type LinkRouter = {
  /** A link from outside the app: opened while signed in, held while the splash decides. */
  receive(link: string | null): void;
  /** Told each root child shown: a held link opens once the member is signed in. */
  rootShown(root: RootRoute | undefined): void;
};

/**
 * Links wait for the splash: signed in, the screen opens over Home; signed out, the sign-in screen
 * shows and the link is dropped (it is not replayed after a later sign-in).
 */
export function createLinkRouter({ activeRoot, open }: Deps): LinkRouter {
  let held: LinkPayload | null = null;
  return {
    receive(link) {
      const payload = link ? payloadOfLink(link) : null;
      if (!payload) return;
      const root = activeRoot();
      if (root === 'App') open(payload);
      else if (root === undefined || root === 'Splash') held = payload;
    },
    rootShown(root) {
      if (root === undefined || root === 'Splash') return;
      const payload = held;
      held = null;
      if (root === 'App' && payload) open(payload);
    },
  };
}

/** The question a link to a member's profile asks before anything is asked about that member. */
export const PROFILE_LINK_CONFIRM = {
  title: 'Thông báo',
  message: 'Mở hồ sơ thành viên?',
  okText: 'Mở',
  cancelText: 'Hủy',
} as const;

/**
 * Opens what a link from outside the app names, asking first for a member's profile: a page the
 * member visited could otherwise send them to a profile, and the service would record the visit
 * (and show the member's name and picture to that profile's owner). Pushes and notification
 * entries come from the service and do not pass here.
 */
export function askBeforeProfile(
  open: (payload: LinkPayload) => void,
  ask: (question: typeof PROFILE_LINK_CONFIRM, onOk: () => void) => void,
): (payload: LinkPayload) => void {
  return (payload) => {
    if (payload.screen === 'screen_hoso') ask(PROFILE_LINK_CONFIRM, () => open(payload));
    else open(payload);
  };
}
