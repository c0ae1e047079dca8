// On a device a remote's D-pad and the platform's focus reach the tab bar from any cell; only the
// browser build, where Tab walks every camera, needs the skip.
export function SkipToTabBar() {
  return null;
}
