import { useAtomValue } from 'jotai';
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { addComma } from '@/core/utils/money';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { RalewayText } from '@/ui/texts/RalewayText';

import { InvoiceHeaderText } from '../list/InvoiceListParts';
import type { StoreFrontDetails } from './wizardRules';

export type CompleteProductDetailsProps = {
  storeFrontDetails: StoreFrontDetails;
  setStoreFrontDetails: Dispatch<SetStateAction<StoreFrontDetails>>;
  /** The back arrow. */
  onClose: () => void;
  /** Called once the products are in the store. */
  onLeave: () => void;
};

/**
 * Where the ticked products of an invoice go on to the seller's store. For now it lists them and
 * leads to the store; the store's own publishing form is to take this place.
 */
export function CompleteProductDetails({
  storeFrontDetails,
  onClose,
  onLeave,
}: CompleteProductDetailsProps) {
  const code = useAtomValue(defaultCurrencyAtom)?.currency ?? '';
  const keys = Object.keys(storeFrontDetails).sort((a, b) => Number(a) - Number(b));
  return (
    <View style={styles.page} testID="complete-product-details">
      <InvoiceHeaderText onReturn={onClose}>Complete product details</InvoiceHeaderText>
      {keys.map((key) => {
        const entry = storeFrontDetails[key];
        return (
          <View key={key} style={styles.entry} testID={`store-entry-${key}`}>
            <RalewayText style={styles.name}>{entry.name}</RalewayText>
            <RalewayText color="#545454" style={styles.price}>
              {`${code} ${addComma(entry.unitPrice)}`.trim()}
            </RalewayText>
          </View>
        );
      })}
      <ButtonGreen label="Go to store" onPress={onLeave} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 20, paddingTop: 30 },
  entry: { borderWidth: 1, borderColor: '#EAEAEA', borderRadius: 10, padding: 14, gap: 4 },
  name: { fontSize: 14, fontWeight: '600' },
  price: { fontSize: 13 },
});
