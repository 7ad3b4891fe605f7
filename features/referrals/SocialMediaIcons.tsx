import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openInBrowser } from '@/core/platform/browser';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';

import { SHARE_NETWORK_NAMES, SHARE_NETWORKS, shareAddresses } from './shareAddresses';

export type SocialMediaIconWrapperProps = {
  /** Nothing to open (no code yet): the icon is disabled. */
  href: string | null;
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One round share icon that opens `href` in the browser. */
export function SocialMediaIconWrapper({
  href,
  label,
  style,
  children,
}: SocialMediaIconWrapperProps) {
  const open = () => {
    if (!href) return;
    // A browser that refuses to open the page leaves the user where they are.
    openInBrowser(href).catch(() => undefined);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !href }}
      disabled={!href}
      onPress={open}
      style={[styles.icon, !href && styles.disabled, style]}
    >
      {children}
    </Pressable>
  );
}

export type SocialMediaIconsProps = {
  referralId: string;
  appUrl: string;
  style?: StyleProp<ViewStyle>;
};

/** The four share icons, each opening its network's share page with the referral link. */
export function SocialMediaIcons({ referralId, appUrl, style }: SocialMediaIconsProps) {
  const addresses = shareAddresses(referralId, appUrl);
  return (
    <View style={[styles.row, style]}>
      {SHARE_NETWORKS.map((network) => (
        <SocialMediaIconWrapper
          key={network}
          href={addresses?.[network] ?? null}
          label={`Share on ${SHARE_NETWORK_NAMES[network]}`}
        >
          <FontAwesome name={network} size={20} color="#545454" />
        </SocialMediaIconWrapper>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
