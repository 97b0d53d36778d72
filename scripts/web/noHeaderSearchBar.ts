// The browser build's stand-in for the navigators' header search bar (see metro.config.js): no
// screen gives search options, so it is never drawn; drawn, it would fail here, plainly.
export function HeaderSearchBar(): never {
  throw new Error('The header search bar is not in the browser build.');
}
