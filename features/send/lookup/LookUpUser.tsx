/*
 * Looks a recipient up on its channel and lets the user continue only after an answer without an
 * error. The effect sends the request and writes the outcome into `lookup`, which the render turns
 * into an error line and the button's state. Both are tied to one channel and recipient by `key`,
 * so an answer for an earlier pair cannot open the way for the current one. An empty recipient
 * leaves the button disabled.
 */
import { useStore } from 'jotai';
import { useContext, useEffect, useState } from 'react';
import { View } from 'dripsy';

import { FetchStatus, Method } from '@/core/constants';
import { REQUEST_FAILED_MESSAGE } from '@/core/http/failureText';
import { buildQueryString } from '@/core/http/queryString';
import type { RequestResult } from '@/core/http/results';
import { makeSessionRequest } from '@/core/http/sessionRequest';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Br } from '@/ui/texts/Br';
import { RalewayText } from '@/ui/texts/RalewayText';

import { replyError } from '@/core/http/replyError';
import { Receiver, type RecipientRecord } from './Receiver';

export const LOOKUP_PATH = '/accounts/v1/user/lookup';

/** What a refused lookup says: our own text for the channels people type, else the server's. */
export function lookupFailureText(channel: string, recipient: string, error: string): string {
  switch (channel) {
    case Method.PHONE:
      return `This "${recipient}" is not a recognized phone number`;
    case Method.EMAIL:
      return `This "${recipient}" is not a recognized email address`;
    case Method.USER:
      return `This "${recipient}" is not a recognized username.`;
    default:
      return error;
  }
}

type LookupRecord = { status: FetchStatus; error: string; key: string };

export type LookUpUserProps = {
  /** The recipient as the send will carry it; "" sends nothing. */
  recipient: string;
  channel: string;
  methodValue: RecipientRecord;
  next: () => void;
  /**
   * Goes straight to the button; a pending lookup shows as a disabled "Continue", not through
   * this.
   */
  loading?: boolean;
};

/** Asks the service whether the recipient exists on the channel; only a known one goes on. */
export function LookUpUser({
  recipient,
  channel,
  methodValue,
  next,
  loading = false,
}: LookUpUserProps) {
  const { apiUrl } = useContext(ConfigContext);
  const store = useStore();
  // The line break keeps the two parts apart, so a different split of the same letters gives a
  // different key.
  const key = `${channel}\n${recipient}`;
  const [lookup, setLookup] = useState<LookupRecord>({
    status: recipient ? FetchStatus.PENDING : FetchStatus.IDLE,
    error: '',
    key,
  });
  // A new recipient or channel is looked up afresh; the old answer no longer counts.
  if (lookup.key !== key) {
    // Set during render, so React renders again before it commits and "Continue" is not shown
    // enabled on the old answer. The stored key then equals `key`, which ends the repeat.
    setLookup({ status: recipient ? FetchStatus.PENDING : FetchStatus.IDLE, error: '', key });
  }

  useEffect(() => {
    if (!recipient) return;
    // The cleanup clears this when the recipient changes or the step unmounts, so a late answer to
    // the earlier request is dropped.
    let live = true;
    const query = buildQueryString({ channelCode: channel, recipient });
    // A rejected request becomes an ordinary error result here, so it takes the same path as a
    // refusal and the step does not stay pending.
    makeSessionRequest({ url: `${apiUrl}${LOOKUP_PATH}?${query}` }, apiUrl, store)
      .catch((): RequestResult => ({ error: REQUEST_FAILED_MESSAGE }))
      .then((result) => {
        if (!live) return;
        const error = replyError(result);
        setLookup(
          error === undefined
            ? { status: FetchStatus.RESOLVED, error: '', key }
            : {
                status: FetchStatus.REJECTED,
                error: lookupFailureText(channel, recipient, error),
                key,
              },
        );
      });
    return () => {
      live = false;
    };
  }, [apiUrl, store, channel, recipient, key]);

  return (
    <View testID="lookup-step">
      <Br height={24} />
      <Receiver method={channel} methodValue={methodValue} />
      {lookup.status === FetchStatus.REJECTED && (
        <>
          <Br height={8} />
          <RalewayText color="#da0a0a" style={{ textAlign: 'center', fontSize: 14 }}>
            {lookup.error}
          </RalewayText>
        </>
      )}
      <Br height={32} />
      <ButtonGreen
        label="Continue"
        disabled={lookup.status !== FetchStatus.RESOLVED}
        loading={loading}
        onPress={next}
      />
    </View>
  );
}
