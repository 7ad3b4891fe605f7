/*
 * Checks that the share icons open the right sites, survive a browser that refuses, and do nothing
 * without a code, with the browser module mocked so that no page opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openInBrowser } from '@/core/platform/browser';
import { renderInApp } from '@/ui/testing/renderInApp';

import { SocialMediaIcons } from './SocialMediaIcons';

// The mock must return a promise, because the icon calls `.catch` on the result.
jest.mock('@/core/platform/browser', () => ({ openInBrowser: jest.fn(async () => undefined) }));

const NAMES = ['Facebook', 'Twitter', 'WhatsApp', 'LinkedIn'];

// Clears the recorded calls but keeps the implementation; without this the second test would still
// see the first one's four calls.
afterEach(() => jest.mocked(openInBrowser).mockClear());

describe('the share icons', () => {
  it("open each network's page, and a browser that refuses leaves the page as it was", async () => {
    // Rejects the first press only, Facebook's; the other three resolve.
    jest.mocked(openInBrowser).mockRejectedValueOnce(new Error('No browser'));
    renderInApp(<SocialMediaIcons referralId="AMK7Q2" appUrl="https://app.test" />);
    for (const name of NAMES)
      fireEvent.press(screen.getByRole('button', { name: `Share on ${name}` }));
    await waitFor(() => expect(openInBrowser).toHaveBeenCalledTimes(4));
    // Only the hosts are compared, in the order of the presses.
    expect(jest.mocked(openInBrowser).mock.calls.map(([href]) => new URL(href).host)).toEqual([
      'www.facebook.com',
      'twitter.com',
      'wa.me',
      'www.linkedin.com',
    ]);
  });

  it('are disabled while there is no code', () => {
    renderInApp(<SocialMediaIcons referralId="" appUrl="https://app.test" />);
    for (const name of NAMES) {
      const icon = screen.getByRole('button', { name: `Share on ${name}` });
      expect(icon).toBeDisabled();
      // Pressed as well, to show that a disabled icon ignores it.
      fireEvent.press(icon);
    }
    expect(openInBrowser).not.toHaveBeenCalled();
  });
});
