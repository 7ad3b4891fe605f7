/*
 * Opens http and https addresses through `expo-web-browser`; any other text does nothing.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { isWebAddress } from './browserAddress';

export { isWebAddress };

export async function openInBrowser(href: string): Promise<void> {
  if (!isWebAddress(href)) return;
  await openBrowserAsync(href);
}
