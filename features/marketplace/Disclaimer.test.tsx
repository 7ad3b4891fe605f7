/*
 * Checks the disclaimer panel through its visible texts: where its links lead, how it closes and
 * that it renders nothing while closed. The browser opener is mocked for both tests, while the two
 * Linking calls are spied on inside the test that presses the links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openInBrowser } from '@/core/platform/browser';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { SERVICE_CONTACT_EMAIL } from '@/core/utils/automatedMessage';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { Disclaimer } from './Disclaimer';

jest.mock('@/core/platform/browser', () => ({ openInBrowser: jest.fn(async () => undefined) }));

const APP_URL = 'https://quorvanel.test';

/**
 * Renders the open panel with a known base address for its links and returns the onClose mock for
 * the caller to assert on.
 */
function show(onClose = jest.fn()) {
  render(
    <ConfigContext.Provider value={{ stage: 'test', apiUrl: '', appUrl: APP_URL }}>
      <StylingProvider>
        <Disclaimer isOpen onClose={onClose} />
      </StylingProvider>
    </ConfigContext.Provider>,
  );
  return onClose;
}

afterEach(() => jest.restoreAllMocks());

it('opens the site pages the opener can open, and writes to customer care', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onClose = show();

  // The press handler does not return its promise, so the async act lets canOpenURL answer before
  // the calls are compared.
  await act(async () => fireEvent.press(screen.getByText('Terms and Conditions')));
  await act(async () => fireEvent.press(screen.getByText('Privacy Policy')));
  expect(jest.mocked(openInBrowser).mock.calls).toEqual([
    [`${APP_URL}/terms`],
    [`${APP_URL}/privacy`],
  ]);

  canOpen.mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByText('Terms and Conditions')));
  // Still the two calls from above: the refused press added none.
  expect(openInBrowser).toHaveBeenCalledTimes(2);

  // canOpenURL still answers false here, so this also shows that the mail link does not ask it.
  await act(async () => fireEvent.press(screen.getByText(SERVICE_CONTACT_EMAIL)));
  expect(openUrl).toHaveBeenCalledWith(`mailto:${SERVICE_CONTACT_EMAIL}`);

  fireEvent.press(screen.getByRole('button', { name: 'Close disclaimer' }));
  expect(onClose).toHaveBeenCalled();
});

it('draws nothing while closed', () => {
  render(
    <StylingProvider>
      <Disclaimer isOpen={false} onClose={jest.fn()} />
    </StylingProvider>,
  );
  expect(screen.queryByText('Disclaimer')).toBeNull();
});
