// Screens kept out of the start bundle, fetched the first time their route is shown. Routes whose
// feature is not built yet show the placeholder page.
// (Tests replace this file with synchronous requires: Jest runs without dynamic import.)

export const screenLoaders = {
  placeholder: () => import('./PlaceholderScreen'),
  webBrowser: () => import('../../screens/auth/WebBrowserScreen'),
  changePassword: () => import('../../screens/auth/ChangePasswordScreen'),
};
