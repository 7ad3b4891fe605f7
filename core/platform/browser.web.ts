/*
 * Opens http and https addresses in a new tab, without opener or referrer.
 */
import { isWebAddress } from './browserAddress';

export { isWebAddress };

export async function openInBrowser(href: string): Promise<void> {
  if (!isWebAddress(href)) return;
  window.open(href, '_blank', 'noopener,noreferrer');
}
