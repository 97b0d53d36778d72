// Modules kept out of the start bundle: each is fetched the first time it is needed.
// (Tests replace this file with synchronous requires: Jest runs without dynamic import.)

export const loadImagePicker = () => import('../platform/imagePicker');
export const loadWebView = () => import('../platform/WebView');
