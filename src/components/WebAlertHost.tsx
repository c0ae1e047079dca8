// On a device the platform draws its own alerts; only the browser build needs a host.
export function WebAlertHost() {
  return null;
}
