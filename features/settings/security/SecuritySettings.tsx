/*
 * Draws a settings page from a constant table of cards. Each entry of the table becomes a
 * pressable card, and a press pushes the entry's path onto the router's stack, so the page the
 * path leads to can come back here. The title's back handler pops this page in turn. Nothing here
 * holds state or fetches data.
 */
import { Pressable, View } from 'dripsy';
import { router, type Href } from 'expo-router';

import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

import { SettingsTitle } from '../SettingsTitle';

/**
 * The card gets its action from the caller and knows no route itself.
 */
export type SecuritySettingsCardProps = { title: string; info: string; onPress: () => void };

/** One entry of the security page; the whole card takes the press. */
export function SecuritySettingsCard({ title, info, onPress }: SecuritySettingsCardProps) {
  // The text column's `flex: 1` takes the width the chevron leaves, so a long info text wraps and
  // the chevron stays at the right edge.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      sx={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 8,
        bg: '#f6f6f6',
      }}
    >
      <View sx={{ flex: 1, gap: 6 }}>
        <RalewayText style={{ fontSize: 14 }}>{title}</RalewayText>
        <RalewayText color="#666666" style={{ fontSize: 12, lineHeight: 18 }}>
          {info}
        </RalewayText>
      </View>
      <Ionicons name="chevron-forward" size={16} color="#AEAEAE" />
    </Pressable>
  );
}

/**
 * Cards appear in this order. `path` is both the destination and the React key, so two entries
 * must not share one. It is a plain string, cast to `Href` at the press, so the compiler does not
 * notice a path without a route.
 */
const CARDS: readonly { title: string; info: string; path: string }[] = [
  {
    title: 'Account password',
    info: 'This information is used to verify your account. You can change or update it anytime',
    path: '/settings/security/account-password',
  },
  {
    title: 'Transaction Pin',
    info: 'This information secures all transactions carried out on your account. You can change or update it anytime',
    path: '/settings/security/transaction-pin',
  },
  {
    title: 'Authentication Method',
    info: 'This let’s you choose how you login to your account You can change or update it anytime',
    path: '/settings/security/change-auth-method',
  },
];

/** The security page: the password, the transaction PIN and the login method. */
export function SecuritySettings() {
  return (
    <View sx={{ paddingHorizontal: 20, paddingVertical: 24, gap: 24 }}>
      <SettingsTitle title="Security Settings" onGoBack={() => router.back()} />
      <View sx={{ gap: 16 }}>
        {CARDS.map((card) => (
          <SecuritySettingsCard
            key={card.path}
            title={card.title}
            info={card.info}
            onPress={() => router.push(card.path as Href)}
          />
        ))}
      </View>
    </View>
  );
}
