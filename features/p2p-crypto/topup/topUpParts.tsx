import { Pressable } from 'dripsy';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadP2pFlows } from '@/features/p2p';
import { BackArrow, Close } from '@/ui/icons';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';
import { deferredFrom } from '@/ui/wrappers/deferred';

// The top-up page loads with this chunk already on its way (see topupPage.web.tsx).
export const P2pAmountInfo = deferredFrom(loadP2pFlows)((m) => m.P2pAmountInfo, 'nothing');

/** A text of the trade, or "---" when it is missing. */
export const orDashes = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : '---';

/** What the buyer receives, as the trade gave it. */
export const receivedText = (amount: unknown) =>
  amount === undefined || amount === null || amount === '' ? '---' : String(amount);

/** A step's back arrow or close cross, at the top left. */
export function StepIcon({ kind, onPress }: { kind: 'back' | 'close'; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kind === 'back' ? 'Back' : 'Close'}
      onPress={onPress}
      hitSlop={12}
      sx={{ alignSelf: 'flex-start', padding: 8, marginLeft: -8 }}
    >
      {kind === 'back' ? <BackArrow stroke="#000000" /> : <Close />}
    </Pressable>
  );
}

export function StepTitle({ children }: { children: string }) {
  return (
    <RalewayText style={parts.title} accessibilityRole="header">
      {children}
    </RalewayText>
  );
}

/** One row of a summary: the label at the left, the value (and what goes with it) at the right. */
export function Row({
  label,
  value,
  picture,
  green = false,
  children,
}: {
  label: string;
  value: string;
  picture?: string | null;
  green?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={parts.row}>
      <RalewayText style={parts.label}>{label}</RalewayText>
      <View style={parts.value}>
        {picture ? <RemotePicture uri={picture} style={parts.coin} /> : null}
        <RalewayText style={[parts.strong, green && parts.green]}>{value}</RalewayText>
        {children}
      </View>
    </View>
  );
}

/** The "Error" prompt of a step, with one button that closes it. */
export function StepError({
  message,
  button,
  onClose,
}: {
  message: string;
  button: 'Close' | 'Cancel';
  onClose: () => void;
}) {
  return (
    <MessagePrompt
      visible={message !== ''}
      heading="Error"
      description={message}
      textOnYesButton={button}
      onAccept={onClose}
    />
  );
}

export const parts = StyleSheet.create({
  step: { width: '100%', gap: 16, paddingVertical: 16 },
  title: { fontSize: 20, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    minHeight: 28,
  },
  label: { color: '#4F4F4F' },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  strong: { fontWeight: '600' },
  green: { color: '#13917C' },
  coin: { width: 18, height: 18 },
  card: { gap: 10, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: '#EBEBEB' },
  cardTitle: { fontWeight: '600', fontSize: 16 },
});
