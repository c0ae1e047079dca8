/*
 * Checks that each listed address uses https, and that opening one answers true or false instead
 * of throwing, whether the platform refuses, the check fails or the opening fails. React Native's
 * `Linking` is spied on, so no browser is opened.
 */
import { Linking } from 'react-native';

import { openInBrowser, webAddresses } from '../webAddresses';

afterEach(() => jest.restoreAllMocks());

describe('webAddresses', () => {
  it.each(Object.entries(webAddresses))('%s is a secure web address', (_name, address) => {
    expect(new URL(address).protocol).toBe('https:');
  });
});

describe('openInBrowser', () => {
  it('opens an address the platform can handle', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openInBrowser('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a');
  });

  it('does not try an address the platform cannot handle', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openInBrowser('https://example.com/a')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // The rows hold functions so that each spy is laid inside its own test. Laid while the table is
  // built, both would be in place at once and gone after the first test.
  it.each([
    ['the check', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('denied'))],
    ['the opening', () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'))],
  ])('reports false when %s fails', async (_what, breakLinking) => {
    breakLinking();
    await expect(openInBrowser('https://example.com/a')).resolves.toBe(false);
  });
});
