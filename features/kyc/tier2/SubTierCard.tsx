/*
 * Draws one requirement of a tier as a pressable card and decides from its status whether it can
 * be opened. The status is used twice, independently: `canWorkOn` governs the press and the arrow,
 * and `StatusPill` picks the wording and colours. The title, icon and description come from
 * `kycHelper` by the requirement's type, which is also what `onSelect` receives.
 */
import { Pressable, View } from 'dripsy';

import { KYC_VERIFICATION_STATUS as STATUS } from '@/core/constants';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { BodyText, MainText, RalewayText } from '@/ui/texts/RalewayText';

import { kycHelper } from '../frame/kycHelper';
import { SpinnerPill } from '../frame/SpinnerPill';

export type SubTierCardProps = {
  verificationType: string;
  verificationStatus: string;
  onSelect: (type: string) => void;
  /**
   * Blocks the press and puts a spinner in place of the pill; the arrow stays, as it follows the
   * status alone.
   */
  loading?: boolean;
};

/**
 * The statuses in which the user still has something to send. A rejected requirement is among
 * them, so it can be sent again; one awaiting approval or verified is not.
 */
const WORKABLE: ReadonlySet<string> = new Set([
  STATUS.INCOMPLETE,
  STATUS.AWAITING_INPUT,
  STATUS.REJECTED,
]);

/**
 * Holds only the statuses with a pill of their own; the rest fall back to `AWAITING_INPUT_PILL`.
 */
const PILLS: Record<string, { text: string; color: string; background: string }> = {
  [STATUS.AWAITING_APPROVAL]: {
    text: 'Awaiting approval',
    color: '#DDB229',
    background: '#FFFAEB',
  },
  [STATUS.VERIFIED]: { text: 'Approved', color: '#21B39B', background: '#EDFFFC' },
  [STATUS.REJECTED]: { text: 'Rejected', color: '#DD382A', background: '#FFEDEB' },
};
/**
 * Its white background is also what makes `StatusPill` draw a border, so changing this colour
 * removes the outline.
 */
const AWAITING_INPUT_PILL = { text: 'Awaiting input', color: '#545454', background: '#FFF' };

/**
 * A status outside the set, an unknown one included, counts as not workable.
 */
export const canWorkOn = (status: string) => WORKABLE.has(status);

function StatusPill({ status }: { status: string }) {
  // The own-key test keeps a status such as "constructor" from finding a member inherited from
  // `Object.prototype`. "LOCKED" has no entry and so reads "Awaiting input", though its card
  // cannot be pressed.
  const pill = (Object.hasOwn(PILLS, status) && PILLS[status]) || AWAITING_INPUT_PILL;
  return (
    <View
      testID="requirement-pill"
      sx={{
        borderRadius: 999,
        paddingHorizontal: 10,
        paddingVertical: 4,
        backgroundColor: pill.background,
        borderWidth: pill.background === '#FFF' ? 1 : 0,
        borderColor: '#EEE',
      }}
    >
      <RalewayText style={{ fontSize: 12, fontWeight: '500', color: pill.color }}>
        {pill.text}
      </RalewayText>
    </View>
  );
}

/** One requirement of a tier: what to send, its status, and an arrow when it can be sent. */
export function SubTierCard({
  verificationType,
  verificationStatus,
  onSelect,
  loading = false,
}: SubTierCardProps) {
  const workable = canWorkOn(verificationStatus);
  const title = kycHelper.getKycTypeTitle(verificationType);
  return (
    <Pressable
      testID={`requirement-${verificationType}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !workable || loading }}
      disabled={!workable || loading}
      onPress={() => onSelect(verificationType)}
      sx={{
        flexDirection: 'row',
        gap: 14,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: '#EEEEEE',
        backgroundColor: '#F9F9F9',
        padding: 16,
      }}
    >
      <View
        sx={{
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: '#E8F4FA',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {kycHelper.getKycTypeIcon(verificationType)}
      </View>
      <View sx={{ flex: 1, gap: 4 }}>
        <MainText style={{ fontWeight: '600' }}>{title}</MainText>
        <BodyText>{kycHelper.getKycTypeDescription(verificationType)}</BodyText>
        <View
          sx={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: 8,
          }}
        >
          {loading ? <SpinnerPill /> : <StatusPill status={verificationStatus} />}
          {workable ? (
            <View testID="requirement-arrow">
              <Ionicons name="chevron-forward" size={18} color="#858585" />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
