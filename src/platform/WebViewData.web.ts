import type { WebDataCleanup, WebViewData } from './WebViewData.types';

export type { WebDataCleanup, WebViewData, WebVisitScope } from './WebViewData.types';

// In the browser, pages without a member and private pages run in credentialless frames, whose
// cookies and storage are kept apart and dropped with the app's page; the app cannot reach the
// storage of another origin, so there is nothing to clean up from here.
const none: readonly WebDataCleanup[] = [];

export const webViewData: WebViewData = {
  remember: () => undefined,
  forgetGuestVisits: () => undefined,
  forgetMemberVisits: () => undefined,
  pending: () => none,
  subscribe: () => () => undefined,
  finished: () => undefined,
};

export default webViewData;
