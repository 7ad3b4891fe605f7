/*
 * Draws the marketplace notice as a panel with a back arrow, scrolling text and three links. The
 * owner decides whether it is open and hears of the arrow press through onClose; the panel holds
 * no state. The two site links are built on the appUrl of the config context and are checked
 * before they open, whereas the mail link goes straight to Linking.
 */
import { Pressable, ScrollView, View } from 'dripsy';
import { useContext } from 'react';
import { Linking, useWindowDimensions } from 'react-native';

import { openInBrowser } from '@/core/platform/browser';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { SERVICE_CONTACT_EMAIL } from '@/core/utils/automatedMessage';
import { BackArrow } from '@/ui/icons/BackArrow';
import { MainText, RalewayText } from '@/ui/texts/RalewayText';

export type DisclaimerProps = { isOpen: boolean; onClose: () => void };

/**
 * Taken off the window height, so a window 800 high gives a panel of 710.
 */
const TOP_GAP = 90;
/**
 * Without "as const" the fontWeight would widen to string, which React Native's text style type
 * does not accept.
 */
const body = { fontSize: 14, lineHeight: 22, color: '#545454', fontWeight: '500' } as const;
/**
 * The spread comes first so that the link's own colour replaces the one from body.
 */
const link = { ...body, color: '$green', textDecorationLine: 'underline' } as const;

/** Only what the opener says it can open. */
async function openSitePage(address: string): Promise<void> {
  // A rejected canOpenURL counts as "cannot open": the press then does nothing.
  if (await Linking.canOpenURL(address).catch(() => false)) await openInBrowser(address);
}

/**
 * The bold heading is nested in the same text element as the body, so the two wrap as one
 * paragraph. A space is put between them unless the heading already ends with one: "Transactions:
 * " gets none, "Liability Limitation:" gets one.
 */
function Point({ heading, children }: { heading: string; children: string }) {
  return (
    <RalewayText style={[body, { marginTop: 12 }]}>
      <RalewayText style={[body, { fontWeight: '700', color: '#303030' }]}>{heading}</RalewayText>
      {heading.endsWith(' ') ? '' : ' '}
      {children}
    </RalewayText>
  );
}

/** The marketplace notice: what the service answers for, and what it does not. */
export function Disclaimer({ isOpen, onClose }: DisclaimerProps) {
  const { appUrl } = useContext(ConfigContext);
  const { height } = useWindowDimensions();
  // Must stay below the hooks: React needs the same hooks on each render, open or closed.
  if (!isOpen) return null;

  // The arrow row stands outside the ScrollView, so it stays in place while the text scrolls. The
  // {' '} pieces keep the spaces around the links, which JSX would drop at the line breaks. The
  // mail link swallows a rejection, so a device that cannot open mailto addresses shows nothing.
  return (
    <View
      testID="disclaimer"
      sx={{
        backgroundColor: '#FFF',
        width: '100%',
        height: height - TOP_GAP,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingHorizontal: 20,
        paddingTop: 16,
      }}
    >
      <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close disclaimer"
          onPress={onClose}
        >
          <BackArrow stroke="#303030" />
        </Pressable>
        <MainText style={{ fontWeight: '700' }}>Disclaimer</MainText>
      </View>
      <ScrollView sx={{ flex: 1 }} contentContainerSx={{ paddingBottom: 32 }}>
        <RalewayText style={body}>
          Quorvanel connects buyers with independent sellers and acts only as a go-between. We do
          not make, store, inspect or supply any of the products or services listed here. Therefore:
        </RalewayText>
        <Point heading="Product Quality and Accuracy:">
          We cannot vouch for the quality, safety, legality or accuracy of what sellers offer.
          Before you buy, read the product details and description carefully and look at the
          seller&apos;s ratings.
        </Point>
        <Point heading="Transactions: ">
          Every purchase is an agreement between you and the seller. Quorvanel is not a party to it
          and is not responsible for failed deliveries, faulty products, misleading listings or an
          order that disappoints.
        </Point>
        <Point heading="Liability Limitation:">
          Quorvanel is not liable for any loss, damage or harm that comes from using the platform,
          including errors, omissions, interruptions or inaccuracies in services provided by others.
        </Point>
        <RalewayText style={[body, { marginTop: 12 }]}>
          Relying on the products, services or sellers you find here is at your own risk. Please
          read our{' '}
          <RalewayText
            accessibilityRole="link"
            style={link}
            onPress={() => void openSitePage(`${appUrl}/terms`)}
          >
            Terms and Conditions
          </RalewayText>{' '}
          and{' '}
          <RalewayText
            accessibilityRole="link"
            style={link}
            onPress={() => void openSitePage(`${appUrl}/privacy`)}
          >
            Privacy Policy
          </RalewayText>
          . Questions? Write to our customer care at{' '}
          <RalewayText
            accessibilityRole="link"
            style={link}
            onPress={() => void Linking.openURL(`mailto:${SERVICE_CONTACT_EMAIL}`).catch(() => {})}
          >
            {SERVICE_CONTACT_EMAIL}
          </RalewayText>
          .
        </RalewayText>
      </ScrollView>
    </View>
  );
}
