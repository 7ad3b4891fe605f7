import { segment } from '@/core/http/pathSegment';
import { authHeader, makeRequest } from '@/core/http/makeRequest';
import { failureText, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { isRequestFailure } from '@/core/http/results';
import { isPlainRecord } from '@/core/utils/records';

/** Where a coin sent to the user's wallet lands, and the server's QR picture of it. */
export type DepositAddress = { address: string; qrURI: string };

export type AddressOutcome = { data: DepositAddress } | { error: string };

const ADDRESS_PATH = '/accounts/v1/wallet/crypto/topup/address';

const isDepositAddress = (value: unknown): value is DepositAddress =>
  isPlainRecord(value) &&
  typeof value.address === 'string' &&
  value.address !== '' &&
  typeof value.qrURI === 'string';

// The server's text as people read it: cut to a readable length, never an engine's.
const errorText = (error: unknown) => failureText(error, 'Unable to complete request');

/** The deposit address of the user's wallet of `coin`; never rejects. */
export async function fetchDepositAddress(apiUrl: string, coin: string): Promise<AddressOutcome> {
  const code = segment(coin);
  if (!code) return { error: 'No coin is chosen.' };
  const result = await makeRequest<unknown>(
    { url: `${apiUrl}${ADDRESS_PATH}/${code}`, headers: await authHeader() },
    apiUrl,
  );
  if (isRequestFailure(result)) return { error: errorText(result.error) };
  // A 2xx that carries an error is a refusal, whatever else it holds.
  const refusal = isPlainRecord(result.data) ? result.data.error : undefined;
  if (refusal !== undefined && refusal !== null && refusal !== '') {
    return { error: errorText(refusal) };
  }
  // A 2xx reply without an address is no address: nothing to show or copy.
  if (!isDepositAddress(result.data)) return { error: UNREADABLE_REPLY_MESSAGE };
  return { data: { address: result.data.address, qrURI: result.data.qrURI } };
}
