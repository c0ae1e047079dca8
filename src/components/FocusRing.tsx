// A device draws focus its own way; only the browser build draws the app's ring (FocusRing.web.tsx).
export function FocusRing() {
  return null;
}
