/*
 * Draws one tier as a pressable card and decides from its status whether it can be pressed.
 * `tierGates` holds that decision, and loading is added to it inside the card. While loading, both
 * the badge and the limit give way to spinner pills.
 */
import { Pressable, View } from 'dripsy';
import { useAtomValue } from 'jotai';

import { KYC_VERIFICATION_STATUS as STATUS } from '@/core/constants';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { BodyText, MainText } from '@/ui/texts/RalewayText';

import { kycHelper } from '../frame/kycHelper';
import { SpinnerPill } from '../frame/SpinnerPill';

export type TierCardProps = {
  tierNumber: number;
  verificationStatus: string;
  dailyLimit: number;
  onSelect?: () => void;
  loading?: boolean;
};

/**
 * A status outside this set closes the card, including AWAITING_INPUT and one the app does not
 * know.
 */
const OPENS: ReadonlySet<string> = new Set([STATUS.INCOMPLETE, STATUS.REJECTED]);

/** Whether a tier in this status can be worked on; a locked one is drawn dimmed. */
export const tierGates = (status: string) => ({
  workable: OPENS.has(status),
  dimmed: status === STATUS.LOCKED,
});

/** One tier: its badge and its daily limit in the user's main currency. */
export function TierCard({
  tierNumber,
  verificationStatus,
  dailyLimit,
  onSelect,
  loading = false,
}: TierCardProps) {
  // With no main wallet the name is '', and a limit of 1000000 reads ' 1,000,000' with a leading
  // space; with NGN it reads 'NGN 1,000,000'.
  const currencyName = useAtomValue(defaultCurrencyAtom)?.displayName ?? '';
  const { workable, dimmed } = tierGates(verificationStatus);
  // Loading blocks the press but does not dim the card: only LOCKED lowers the opacity, so an
  // INCOMPLETE card keeps its look during a reload.
  const enabled = workable && !loading;
  const limit = kycHelper.cleanUpFiatAmount(dailyLimit, currencyName);

  return (
    <Pressable
      testID={`tier-card-${tierNumber}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onSelect?.()}
      sx={{
        borderRadius: 10,
        borderWidth: 1,
        borderColor: '#EEEEEE',
        backgroundColor: '#F9F9F9',
        padding: 16,
        gap: 14,
        opacity: dimmed ? 0.5 : 1,
      }}
    >
      <View sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <MainText style={{ fontWeight: '600' }}>{`Tier ${tierNumber}`}</MainText>
        {loading ? <SpinnerPill /> : kycHelper.getTierStatusComponent(verificationStatus)}
      </View>
      <View sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <BodyText>Daily Transaction Limit</BodyText>
        {loading ? (
          <SpinnerPill />
        ) : (
          <MainText style={{ fontSize: 14, fontWeight: '600' }}>{String(limit)}</MainText>
        )}
      </View>
    </Pressable>
  );
}
