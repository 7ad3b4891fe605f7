/*
 * Renders one merchant listing as a card and hands the whole listing back through onChoose when
 * its button is pressed. The card keeps no state: loading and disabled come from the owner and go
 * straight to the button. The two small helpers word the order count and the button, the latter
 * from the user's side of the trade.
 */
import { View } from 'react-native';

import { addComma } from '@/core/utils/money';
import type { MerchantListing } from '@/features/p2p';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { RalewayText } from '@/ui/texts/RalewayText';

import { merchantCardStyles as styles } from './merchantCardStyles';

export type MerchantCardProps = {
  data: MerchantListing;
  /**
   * Gets the same object that came in as data, so the owner needs no lookup by id.
   */
  onChoose: (listing: MerchantListing) => void;
  loading?: boolean;
  disabled?: boolean;
};

/** "1 order", "0 orders", "12 orders". */
export const orderCountText = (count: unknown) => `${count ?? 0} order${count === 1 ? '' : 's'}`;

/** A merchant's SELL listing is bought by the user, a BUY listing sold to. */
export const listingAction = (type: unknown) => (type === 'BUY' ? 'Sell' : 'Buy');

/** One listing with its merchant, and the button that trades on it. */
export function MerchantCard({
  data,
  onChoose,
  loading = false,
  disabled = false,
}: MerchantCardProps) {
  // The merchant may be missing: the card then shows a blank initial and name, "0 orders" and "0%
  // completion".
  const { merchant } = data;
  // The empty default lets charAt(0) run without a merchant. It is also the name shown when
  // merchant.name is missing or empty.
  const username = merchant?.username ?? '';
  // Prefixes both limits, and stands before the price when fiatSymbol is missing or empty.
  const fiat = data.fiat ?? '';
  // Any type but 'BUY', a missing one included, labels the button "Buy".
  const action = listingAction(data.type);
  return (
    <View style={styles.card} testID={`merchant-card-${data.id}`}>
      <View style={styles.top}>
        <View style={styles.who}>
          <View style={styles.initial}>
            <RalewayText style={styles.initialText}>{username.charAt(0).toUpperCase()}</RalewayText>
            <View style={styles.dot} />
          </View>
          <RalewayText style={styles.name} numberOfLines={1}>
            {merchant?.name || username}
          </RalewayText>
        </View>
        <View style={styles.record}>
          <RalewayText style={styles.recordText}>
            {orderCountText(merchant?.orderCount)}
          </RalewayText>
          <View style={styles.divider} />
          <RalewayText style={styles.recordText}>
            {`${merchant?.completionRate ?? 0}% completion`}
          </RalewayText>
        </View>
      </View>
      <RalewayText
        style={styles.price}
      >{`${data.fiatSymbol || fiat} ${addComma(data.price)}`}</RalewayText>
      <View style={styles.bottom}>
        <View style={styles.amounts}>
          <RalewayText style={styles.amountText}>
            {`Available: ${data.quantity ?? 0} ${data.asset ?? ''}`}
          </RalewayText>
          <RalewayText style={styles.amountText}>
            {`Limit: ${fiat} ${addComma(data.minOrderLimit)} - ${fiat} ${addComma(data.maxOrderLimit)}`}
          </RalewayText>
        </View>
        <ButtonGreen
          label={action}
          onPress={() => onChoose(data)}
          loading={loading}
          disabled={disabled}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
}
