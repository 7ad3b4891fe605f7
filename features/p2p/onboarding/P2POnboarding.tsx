/*
 * Shows three full-screen pages side by side and moves between them. The Skip button, the dots and
 * the main button of a page all report through one callback that takes an index: the index of a
 * page scrolls the row there, another one closes the whole. No current page is kept in state, as
 * each page draws its dots from its own fixed index, so a swipe needs no handling. The pages
 * differ only in what they pass to the frame they share.
 */
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { RalewayText } from '@/ui/texts/RalewayText';

import { Carousel } from '@/ui/widgets/Carousel';
import {
  badgeOf,
  CLOSE_INDEX,
  P2P_ONBOARDING_SECTIONS,
  PAGE_COUNT,
  topUpPoints,
  WELCOME_PICTURE,
  welcomePoints,
  WITHDRAWAL_PICTURE,
  withdrawPoints,
  type Point,
} from './onboardingTexts';

export type P2POnboardingProps = { visible: boolean; onClose: () => void };

type PageProps = { onChange: (index: number) => void; currency: string };

/** The three pages that explain P2P, shown full screen on a device's first visit. */
export function P2POnboarding({ visible, onClose }: P2POnboardingProps) {
  // These follow the window, so turning the device gives the pages, the snap offsets and the next
  // scroll their new width.
  const { width, height } = useWindowDimensions();
  const row = useRef<ScrollView>(null);
  // The fallback covers both a missing wallet and one whose full name is empty.
  const currency = useAtomValue(defaultCurrencyAtom)?.fullname || 'Naira';

  const onChange = (index: number) => {
    // The in operator looks at keys, so the sections object must hold the page numbers as keys
    // besides the names used further down. The second test keeps out a number that is a key there
    // but not a page.
    if (index in P2P_ONBOARDING_SECTIONS && index < PAGE_COUNT) {
      // With a width of 390, index 2 scrolls to 780, the left edge of the third page.
      row.current?.scrollTo({ x: index * width, animated: true });
    } else {
      onClose();
    }
  };

  // Only a minimum height, so a page with long texts may grow past the window, and the outer
  // vertical ScrollView then scrolls it.
  const page = { width, minHeight: height };
  // The empty onRequestClose means that Android's back button does not close the pages. The three
  // views must stand in the order of their indexes, because scrolling goes by index times width,
  // and a further page would need its own entry in snapToOffsets.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <ScrollView style={[styles.screen, { height }]} testID="p2p-onboarding">
        <ScrollView
          ref={row}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          snapToOffsets={[0, width, 2 * width]}
        >
          <View style={page}>
            <Welcome onChange={onChange} currency={currency} />
          </View>
          <View style={page}>
            <HowToTopUp onChange={onChange} currency={currency} />
          </View>
          <View style={page}>
            <HowToWithdraw onChange={onChange} currency={currency} />
          </View>
        </ScrollView>
      </ScrollView>
    </Modal>
  );
}

/**
 * Its points are not steps, so their badges are switched off.
 */
function Welcome({ onChange, currency }: PageProps) {
  return (
    <Frame
      index={P2P_ONBOARDING_SECTIONS.WELCOME_SECTION}
      picture={WELCOME_PICTURE}
      heading="Welcome to Quorvanel P2P!"
      points={welcomePoints(currency)}
      numbered={false}
      button="Next"
      onChange={onChange}
    />
  );
}

function HowToTopUp({ onChange, currency }: PageProps) {
  return (
    <Frame
      index={P2P_ONBOARDING_SECTIONS.TOPUP_SECTION}
      picture={WELCOME_PICTURE}
      heading="How to Top Up"
      points={topUpPoints(currency)}
      button="Next"
      onChange={onChange}
    />
  );
}

/**
 * Its points are a fixed list, where the other two pages build theirs from the currency's name.
 */
function HowToWithdraw({ onChange }: PageProps) {
  return (
    <Frame
      index={P2P_ONBOARDING_SECTIONS.WITHDRAWAL_SECTION}
      picture={WITHDRAWAL_PICTURE}
      heading="How to Withdraw"
      points={withdrawPoints}
      button="Start Now"
      onChange={onChange}
    />
  );
}

/** The frame every page shares: Skip, picture, heading, points, dots, button. */
function Frame({
  index,
  picture,
  heading,
  points,
  numbered = true,
  button,
  onChange,
}: {
  index: number;
  picture: string;
  heading: string;
  /**
   * A title is also its point's React key, so titles must differ within one page.
   */
  points: Point[];
  /**
   * When false, each point gets an undefined index, which DescriptionText takes as no badge at
   * all.
   */
  numbered?: boolean;
  button: string;
  onChange: (index: number) => void;
}) {
  // The button leads to the next page while there is one. With three pages, index 0 gives 1 and
  // index 1 gives 2; at index 2 the test 3 < 3 fails, so CLOSE_INDEX goes out and the row's owner
  // closes.
  return (
    <View style={styles.frame} testID={`p2p-onboarding-page-${index}`}>
      <SkipButton onChange={onChange} />
      <HeaderImage uri={picture} />
      <HeaderText text={heading} />
      <View style={styles.points}>
        {points.map((point, at) => (
          <DescriptionText
            key={point.title}
            title={point.title}
            text={point.body}
            index={numbered ? badgeOf(at) : undefined}
          />
        ))}
      </View>
      <Carousel numberOfItems={PAGE_COUNT} selectedIndex={index} onSelect={onChange} />
      <ButtonGreen
        label={button}
        onPress={() => onChange(index + 1 < PAGE_COUNT ? index + 1 : CLOSE_INDEX)}
      />
    </View>
  );
}

/**
 * Sends CLOSE_INDEX through the same callback as the dots, so it needs no closing function of its
 * own. hitSlop adds 8 to the touch area on each side, beyond the padding.
 */
export function SkipButton({ onChange }: { onChange: (index: number) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onChange(CLOSE_INDEX)}
      style={styles.skip}
      hitSlop={8}
    >
      <RalewayText style={styles.skipText}>Skip</RalewayText>
    </Pressable>
  );
}

export function HeaderImage({
  uri,
  style,
  scale = 1,
}: {
  uri: string;
  style?: StyleProp<ImageStyle>;
  scale?: number;
}) {
  // The scale changes both sides alike: 0.5 gives about 94.3 by 81.3. The caller's style comes
  // last and can override the size. The picture is hidden from screen readers, as the heading
  // under it carries the meaning.
  return (
    <Image
      source={{ uri }}
      accessible={false}
      style={[styles.picture, { width: 188.63 * scale, height: 162.67 * scale }, style]}
    />
  );
}

export function HeaderText({
  text,
  style,
  scale = 1,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  scale?: number;
}) {
  // The caller's style follows the scaled font size, so a fontSize given there wins over the
  // scale.
  return (
    <RalewayText
      accessibilityRole="header"
      style={[styles.heading, { fontSize: 22 * scale }, style]}
    >
      {text}
    </RalewayText>
  );
}

export function DescriptionText({
  title,
  text,
  index,
  style,
  scale = 1,
}: {
  title: string;
  text: string;
  /**
   * A ready-made text such as '01' and not a position; leaving it out drops the badge and the
   * texts start at the left edge.
   */
  index?: string;
  style?: StyleProp<ViewStyle>;
  scale?: number;
}) {
  // The scale reaches only the two font sizes; the badge stays 32 by 32 at any scale.
  return (
    <View style={[styles.point, style]}>
      {index !== undefined && (
        <View style={styles.badge}>
          <RalewayText style={styles.badgeText}>{index}</RalewayText>
        </View>
      )}
      <View style={styles.pointTexts}>
        <RalewayText style={[styles.pointTitle, { fontSize: 15 * scale }]}>{title}</RalewayText>
        <RalewayText style={[styles.pointBody, { fontSize: 13 * scale }]}>{text}</RalewayText>
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle. pointTexts takes the width left
 * beside it, so long texts wrap there and do not run past the edge.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  frame: { flex: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  skip: { alignSelf: 'flex-end', padding: 8 },
  skipText: { color: '#33D5BA', fontWeight: '600', fontSize: 15 },
  picture: { alignSelf: 'center', marginVertical: 16 },
  heading: { fontWeight: '700', textAlign: 'center', marginBottom: 20 },
  points: { gap: 18, marginBottom: 28 },
  point: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#33D5BA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#13917C', fontWeight: '600', fontSize: 13 },
  pointTexts: { flex: 1, gap: 4 },
  pointTitle: { fontWeight: '600', color: '#303030' },
  pointBody: { color: '#858585' },
});
