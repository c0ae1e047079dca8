import { Linking } from 'react-native';

// The web pages the settings menu points people to, kept here so a changed address touches no screen.
export const webAddresses = {
  /** The companion service's page for watching the hub's cameras from any browser. */
  remoteViewing: 'https://web.quorvanet.com',
  /** The maker's page with more ways to set up a camera hub. */
  hubSetupOptions: 'https://www.ostrelhub.com/setup',
} as const;

/** Opens an address in the device's browser; false when the platform cannot or will not open it. */
export async function openInBrowser(address: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
