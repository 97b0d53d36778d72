// The browser build's stand-in for the navigators' default path functions (see metro.config.js):
// the app's linking gives both, so the defaults are never called; a call would fail here, plainly.
function unavailable(): never {
  throw new Error('The browser linking must give getStateFromPath and getPathFromState.');
}

export const getStateFromPath = unavailable;
export const getPathFromState = unavailable;
