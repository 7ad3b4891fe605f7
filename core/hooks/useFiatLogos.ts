import { useStore } from 'jotai';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { FetchStatus } from '@/core/constants';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { fields, isText, type Guard } from '@/core/http/replyShape';
import { makeSessionRequest } from '@/core/http/sessionRequest';
import { ConfigContext } from '@/core/startup/ConfigContext';

export const FIAT_CURRENCIES_PATH = '/accounts/v1/wallet/fiat/availableCurrencyWallets';

/**
 * Waits before each automatic retry of a failed load; after the last one the holder stays
 * "rejected" until `getLogos` is called, so a server that is down is not called in a loop.
 */
export const LOGO_RETRY_DELAYS_MS: readonly number[] = [2_000, 5_000, 15_000];

/** A fiat currency the service offers, as the server sends it. */
export type FiatCurrencyEntry = { name: string; imageUrl: string; [field: string]: unknown };

export type FiatLogosState = { status: FetchStatus; data: FiatCurrencyEntry[]; error: string };

// Screens look logos up by the name's letters, so a name or address of another type is no entry.
const isEntry: Guard<FiatCurrencyEntry> = fields({ name: isText, imageUrl: isText });

/** The logos of the fiat currencies, by currency code. Loads when the screen shows. */
export function useFiatLogos() {
  const { apiUrl } = useContext(ConfigContext);
  const store = useStore();
  const [state, setState] = useState<FiatLogosState>({
    status: FetchStatus.IDLE,
    data: [],
    error: '',
  });
  const latest = useRef(0);
  const retries = useRef(0);
  const mounted = useRef(false);

  const load = useCallback(async () => {
    const id = ++latest.current;
    setState((s) => ({ ...s, status: FetchStatus.PENDING, error: '' }));
    const result = await makeSessionRequest<unknown>(
      { url: apiUrl + FIAT_CURRENCIES_PATH },
      apiUrl,
      store,
    );
    // A newer load, or a closed screen, owns the state now.
    if (!mounted.current || id !== latest.current) return;
    const list = result.error === undefined && Array.isArray(result.data) ? result.data : [];
    if (list.length > 0) {
      retries.current = 0;
      setState({ status: FetchStatus.RESOLVED, data: list.filter(isEntry), error: '' });
      return;
    }
    // An empty list is a failure with no text; a reply that is not a list is one with a text.
    const error = result.error ?? (Array.isArray(result.data) ? '' : UNREADABLE_REPLY_MESSAGE);
    setState((s) => ({ ...s, status: FetchStatus.REJECTED, error }));
  }, [apiUrl, store]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The load on show is the holder's job; its "pending" mark is the only synchronous update.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (state.status === FetchStatus.IDLE) void load();
  }, [state.status, load]);

  useEffect(() => {
    if (state.status !== FetchStatus.REJECTED) return;
    const delay = LOGO_RETRY_DELAYS_MS[retries.current];
    if (delay === undefined) return;
    const timer = setTimeout(() => {
      retries.current += 1;
      void load();
    }, delay);
    return () => clearTimeout(timer);
  }, [state.status, load]);

  /** Starts a load now, with a fresh allowance of automatic retries. */
  const getLogos = useCallback(() => {
    retries.current = 0;
    void load();
  }, [load]);

  const getLogo = useCallback(
    (name: string): string | undefined => {
      const url = state.data.find((entry) => entry.name === name)?.imageUrl;
      return typeof url === 'string' ? url : undefined;
    },
    [state.data],
  );

  return { getLogo, getLogos };
}
