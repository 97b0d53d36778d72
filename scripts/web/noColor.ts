// The browser build's stand-in for the colour library the navigators import (see metro.config.js):
// they call it only for their own tab items, badges and buttons and a see-through header, none of
// which the app draws (its tab bar and headers are its own). Called, it fails here, plainly.
export default function Color(): never {
  throw new Error('The navigators’ colour helper is not in the browser build.');
}
