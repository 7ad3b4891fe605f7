/*
 * Shows how a trade ended and offers two ways out. One flag, derived from type, drives the icon,
 * the sentence and the extra line about completion, so the three agree with each other. The screen
 * does not navigate itself: each button reports its choice through onLeave, and the flow acts on
 * it.
 */
import { View } from 'dripsy';

import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { RalewayText } from '@/ui/texts/RalewayText';

import { HourGlass } from './HourGlass';
import { PageWrapper } from './PageWrapper';
import { TradeSentence } from './TradeSentence';
import type { TradeAmountInfo, TradeMember } from './tradeFlow';
import { resultText, type TradeWallets } from './tradeTexts';
import type { LeaveAction } from './useTradeFlow';

/**
 * The wallets and amounts are the ones the flow still holds from the earlier steps; the result
 * sentence is built from them, not fetched.
 */
export type TransactionCompleteProps = {
  member: TradeMember;
  wallets: TradeWallets;
  amountInfo: TradeAmountInfo;
  /** "success"; anything else shows the trade on hold. */
  type: string;
  /**
   * Receives "view-wallet" or "go-home", according to the button pressed.
   */
  onLeave: (action: LeaveAction) => void;
};

/** The end of a trade: done, or taken and on hold. */
export function TransactionComplete({
  member,
  wallets,
  amountInfo,
  type,
  onLeave,
}: TransactionCompleteProps) {
  // An exact match is needed, so an unknown type falls to the on-hold view and does not claim a
  // finished trade. The flag is passed on inverted, because resultText takes "on hold" as its
  // second argument.
  const success = type === 'success';
  return (
    <PageWrapper>
      <View sx={{ paddingHorizontal: 20, paddingTop: 60, gap: 24, alignItems: 'center' }}>
        <View
          sx={{
            width: 100,
            height: 100,
            borderRadius: 50,
            bg: '$green',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {success ? <AntDesign name="like" size={40} color="#FFFFFF" /> : <HourGlass />}
        </View>
        <View sx={{ alignItems: 'center', gap: 4 }}>
          <TradeSentence
            testID="trade-result"
            pieces={resultText(member, !success, wallets, amountInfo)}
            style={{ fontSize: 18, textAlign: 'center', color: '#303030' }}
          />
          {!success && (
            <RalewayText style={{ fontSize: 14, color: '#8A8A8A', textAlign: 'center' }}>
              Your transaction will be completed shortly.
            </RalewayText>
          )}
        </View>
        <View sx={{ width: '100%', gap: 8 }}>
          <ButtonGreen label="View Wallet" onPress={() => onLeave('view-wallet')} />
          <Button
            label="Go Home"
            outline
            onPress={() => onLeave('go-home')}
            buttonStyles={{ bg: '#FFFFFF', paddingVertical: 16 }}
            labelStyles={{ color: '$green' }}
          />
        </View>
      </View>
    </PageWrapper>
  );
}
