import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { segment } from '@/core/http/pathSegment';
import { hasFailed } from '@/core/http/serviceReply';
import { refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { isPlainRecord } from '@/core/utils/records';
import { useP2pActions, type CryptoP2pInfo, type TradeInfo } from '@/features/p2p';

import { TRADE_FAILED, TRADE_UNCONFIRMED } from './tradeTexts';

export { TRADE_FAILED, TRADE_UNCONFIRMED };

/** The trade's body: the listing, and exactly one of the fiat amount and the quantity, as typed. */
export function tradeBody(info: CryptoP2pInfo, type: 'TOP_UP' | 'WITHDRAWAL', pin?: string) {
  const entry = info.withFiat !== false ? { fiatAmount: info.amount } : { quantity: info.amount };
  return {
    listingId: info.merchantListingInfo?.id ?? '',
    ...entry,
    type,
    ...(pin === undefined ? {} : { pin }),
  };
}

/** A refusal's text: a map of field messages reads as its values joined with ". ". */
export function refusalText(error: unknown): string {
  if (isPlainRecord(error) && !('error' in error) && !('message' in error)) {
    const texts = Object.values(error).filter(
      (v): v is string => typeof v === 'string' && v !== '',
    );
    if (texts.length > 0) return texts.join('. ');
  }
  return failureText(error);
}

export type TradeBody = ReturnType<typeof tradeBody>;

export type TradeOutcome = 'order' | 'refused' | 'unreadable' | 'unknown';

/**
 * One trade request at a time. A created order opens its page; a trade without a readable reply
 * may have made an order, so it is told, the order list reloads and the same entry is not sent
 * again from here.
 */
export function useListingTrade({
  onOrder,
  onUnreadable,
}: {
  onOrder: (open: () => void, trade: TradeInfo) => void;
  onUnreadable: () => void;
}) {
  const { initiateCryptoP2pTrade } = useP2pActions();
  const raiseOrders = useRaiseSignal(refreshP2pTxnListAtom);
  const [trading, setTrading] = useState(false);
  const [message, setMessage] = useState('');
  // The entry whose trade got no readable reply: it is not sent again from here.
  const [unconfirmed, setUnconfirmed] = useState<string | null>(null);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const entryOf = (body: TradeBody) => JSON.stringify({ ...body, pin: undefined });
  const blocked = (body: TradeBody) => unconfirmed === entryOf(body);

  const trade = async (body: TradeBody): Promise<TradeOutcome | undefined> => {
    if (running.current || blocked(body)) return undefined;
    running.current = true;
    setTrading(true);
    const reply = await initiateCryptoP2pTrade(body);
    running.current = false;
    if (!alive.current) return undefined;
    setTrading(false);
    if (hasFailed(reply)) {
      if (reply.outcomeUnknown) {
        raiseOrders();
        setUnconfirmed(entryOf(body));
        setMessage(TRADE_UNCONFIRMED);
        return 'unknown';
      }
      setMessage(refusalText(reply.error));
      return 'refused';
    }
    const path = segment(reply && typeof reply === 'object' ? reply.id : undefined);
    if (path) {
      onOrder(() => router.push(`/p2p/${path}`), reply as TradeInfo);
      return 'order';
    }
    setMessage(TRADE_FAILED);
    onUnreadable();
    return 'unreadable';
  };

  return {
    trade,
    trading,
    /** Whether this entry's trade went unconfirmed; a new entry is a new trade. */
    blocked,
    message,
    closeMessage: () => setMessage(''),
  };
}
