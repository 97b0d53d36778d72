// Jest has no dynamic import here: hand the same modules over synchronously.
export const screenLoaders = {
  placeholder: () => Promise.resolve(require('../PlaceholderScreen')),
  webBrowser: () => Promise.resolve(require('../../../screens/auth/WebBrowserScreen')),
  changePassword: () => Promise.resolve(require('../../../screens/auth/ChangePasswordScreen')),
};
