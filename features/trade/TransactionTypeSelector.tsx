/*
 * Offers two ways to make a trade and reports the choice, leaving navigation to the caller. The
 * action type selects a set of texts, and both rows are drawn by one local component, so they
 * share layout and press behaviour. The lines under the titles and the pictures are the same for
 * buying and selling.
 */
import { Pressable, View } from 'dripsy';
import { Image, StyleSheet } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { RalewayText } from '@/ui/texts/RalewayText';

import { PageWrapper } from './PageWrapper';
import { StepHeader } from './StepHeader';

export type TransactionTypeSelectorProps = {
  /**
   * A plain string, so the compiler does not limit it to the keys of the texts; the component
   * handles other values itself.
   */
  actionType: string;
  onQuickAction: () => void;
  onP2P: () => void;
  goBack: () => void;
};

/**
 * Both entries have the same keys, which lets the markup read the chosen one without asking again
 * which action it is.
 */
const TEXTS = {
  buy: {
    title: 'Select buy method',
    quick: 'Quick Buy',
    p2p: 'Buy from P2P',
  },
  sell: {
    title: 'Select sell method',
    quick: 'Quick Sell',
    p2p: 'Sell on P2P',
  },
};

function MethodRow({
  title,
  line,
  icon,
  onPress,
}: {
  title: string;
  line: string;
  /**
   * A picture path, turned into a full address by pictureAddress when the row renders; it is not
   * an icon name like the chevron's.
   */
  icon: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 }}
    >
      <Image source={{ uri: pictureAddress(icon) }} style={styles.icon} />
      <View sx={{ flex: 1, gap: 4 }}>
        <RalewayText style={{ fontSize: 16, color: '#303030' }}>{title}</RalewayText>
        <RalewayText color="#8A8A8A">{line}</RalewayText>
      </View>
      <Entypo name="chevron-right" size={20} color="#33D5BA" />
    </Pressable>
  );
}

/** The choice between the instant trade and the P2P market. */
export function TransactionTypeSelector({
  actionType,
  onQuickAction,
  onP2P,
  goBack,
}: TransactionTypeSelectorProps) {
  // Anything other than "buy" gets the sell texts, so there is no undefined entry to guard
  // against.
  const texts = actionType === 'buy' ? TEXTS.buy : TEXTS.sell;
  return (
    <PageWrapper>
      <View sx={{ paddingHorizontal: 20 }}>
        <StepHeader title={texts.title} goBack={goBack} />
        <MethodRow
          title={texts.quick}
          line="Buy/sell crypto instantly from Quorvanel"
          icon="wallet-actions/quick-trade.png"
          onPress={onQuickAction}
        />
        <View sx={{ height: 1, bg: '#EEEEEE' }} />
        <MethodRow
          title={texts.p2p}
          line="Trade crypto with other users at your preferred rate."
          icon="wallet-actions/p2p.png"
          onPress={onP2P}
        />
      </View>
    </PageWrapper>
  );
}

/**
 * The radius is half the side of 40, which makes the picture round.
 */
const styles = StyleSheet.create({ icon: { width: 40, height: 40, borderRadius: 20 } });
