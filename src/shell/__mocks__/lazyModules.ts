// Jest has no dynamic import here: hand the same modules over synchronously.
export const loadImagePicker = () => Promise.resolve(require('../../platform/imagePicker'));
export const loadWebView = () => Promise.resolve(require('../../platform/WebView'));
