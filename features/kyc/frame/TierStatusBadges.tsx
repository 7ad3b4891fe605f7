/*
 * Draws the pills that show where a KYC tier stands. The exported components take no props: they
 * fix the words, colours and icon of one status and hand them to the shared `Badge`, which does
 * the layout. `kycHelper` picks among them by status.
 */
import { View } from 'dripsy';
import type { ReactNode } from 'react';

import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * `color` reaches the text only, so an icon has to be given its own colour. Leaving out `text`
 * gives a pill with the icon alone.
 */
type BadgeLook = { text?: string; color: string; background: string; icon?: ReactNode };

/** A fully rounded pill; its colours carry the status. */
function Badge({ text, color, background, icon }: BadgeLook) {
  return (
    <View
      testID="tier-badge"
      sx={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        borderRadius: 999,
        paddingHorizontal: 10,
        paddingVertical: 4,
        backgroundColor: background,
      }}
    >
      {icon}
      {text ? (
        <RalewayText style={{ fontSize: 12, fontWeight: '500', color }}>{text}</RalewayText>
      ) : null}
    </View>
  );
}

const GREY = '#545454';

export function IncompleteTierStatus() {
  return <Badge text="Incomplete" color={GREY} background="#FFF" />;
}

/**
 * This pill has no words, so the outer view makes it one accessible element that a screen reader
 * announces as "Locked".
 */
export function LockedTierStatus() {
  return (
    <View accessible accessibilityLabel="Locked">
      <Badge
        color={GREY}
        background="#FFF"
        icon={<Ionicons name="lock-closed-outline" size={14} color={GREY} />}
      />
    </View>
  );
}

export function VerifiedTierStatus() {
  return (
    <Badge
      text="Verified"
      color="#21B39B"
      background="#EDFFFC"
      icon={<Ionicons name="checkmark-circle" size={14} color="#21B39B" />}
    />
  );
}

export function AwaitingApprovalTierStatus() {
  return <Badge text="Awaiting approval" color="#DDB229" background="#FFFAEB" />;
}

export function RejectedTierStatus() {
  return <Badge text="Rejected" color="#DD382A" background="#FFEDEB" />;
}
