/*
 * Draws one invoice product with its picture, name, link, line amount, quantity and description.
 * Given a setter for the wizard's product map, it also changes the quantity and removes the
 * product, always through the map and never through a copy of its own. A removal asks the server
 * first when the product belongs to a saved draft, and touches the map only after that succeeds. A
 * failed request leaves the product in place and opens an error prompt whose retry runs the same
 * removal again.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

import {
  deleteProductDetails,
  emptyProduct,
  type InvoiceProductInput,
  type InvoiceProductMap,
} from '../invoiceForms';
import { InvoiceErrorPrompt } from '../InvoiceErrorPrompt';
import { LinkGlyph, MinusGlyph } from '../list/invoiceGlyphs';
import { useInvoiceActions } from '../useInvoiceActions';
import { lineAmount, shownQuantity, steppedQuantity } from './editorInputs';

/**
 * `index` is the product's key in the map, a number written as a string such as "0". `data` is
 * what gets drawn, while writes look the entry up again by `index`, so the two must belong to the
 * same product.
 */
export type ProductDetailsSummaryCardProps = {
  data: InvoiceProductInput;
  index: string;
  /** With it, the stepper and "Remove item" show. */
  setProductDetails?: Dispatch<SetStateAction<InvoiceProductMap>>;
  /** With it, a press on the card opens the product's editor. */
  onEdit?: (index: string) => void;
  /**
   * Needed, together with the product's own `id`, for a removal to reach the server.
   */
  draftId?: string;
  /**
   * The invoice's currency code; without it the card uses the code of the default wallet.
   */
  currency?: string;
};

/** One product as a card: read-only, or with its stepper and removal in the wizard. */
export function ProductDetailsSummaryCard({
  data,
  index,
  setProductDetails,
  onEdit,
  draftId,
  currency,
}: ProductDetailsSummaryCardProps) {
  const walletCode = useAtomValue(defaultCurrencyAtom)?.currency ?? '';
  // `||` rather than `??`, so an empty code falls back to the wallet's as well as a missing one.
  const code = currency || walletCode;
  const { deleteProductFromDraft } = useInvoiceActions();
  const [removing, setRemoving] = useState(false);
  // Holds the last failure's text; setting it back to empty closes the prompt.
  const [errorText, setErrorText] = useState('');
  // Guards `remove` between renders, where `removing` would still hold its old value. `removing`
  // exists beside it because a ref change redraws nothing, and the label and spinner need a
  // redraw.
  const busy = useRef(false);

  // The updater form reads the newest map, so two quick presses on plus take "1" to "3" instead of
  // both computing "2". Without a setter this does nothing.
  const step = (by: 1 | -1) =>
    setProductDetails?.((map) => {
      // A key with no entry starts from an empty product, so the spread below always has an object
      // to work on. At "1" a step down gives "1" again, because the helper refuses to reach 0.
      const entry = map[index] ?? emptyProduct();
      return { ...map, [index]: { ...entry, quantity: steppedQuantity(entry.quantity, by) } };
    });

  const remove = async () => {
    // A removal that runs takes no second press, from the card or from "Retry".
    if (busy.current || !setProductDetails) return;
    // Both ids are required. A product that was never saved has no `id`, and outside a draft there
    // is no `draftId`; either case skips the request and goes straight to the map.
    if (draftId && data.id) {
      busy.current = true;
      setRemoving(true);
      const reply = await deleteProductFromDraft(draftId, data.id);
      // The guard and the flag are released before the reply is judged, so "Retry" works after a
      // failure. The same card may also go on to draw the product that moves into this index, and
      // it must not still read "Removing...".
      busy.current = false;
      setRemoving(false);
      // Clears the message of an earlier attempt, so a retry that succeeds closes the prompt. A
      // new failure sets its own text just below.
      setErrorText('');
      if (hasFailed(reply)) {
        setErrorText(failureText(reply));
        // Leaves before the map is touched, so the product stays visible while the server still
        // has it.
        return;
      }
    }
    // The updater form keeps edits made to other products while the request ran. The remaining
    // entries are renumbered without a gap: removing "1" from A, B, C leaves A at "0" and C at
    // "1".
    setProductDetails((map) => deleteProductDetails(map, index));
  };

  // Without a uri, a grey box of the same 56 by 56 size takes the picture's place, so the names
  // stay aligned.
  const uri = data.imageDetail?.uri;
  // Kept apart from `rest` so that this part alone can be wrapped in a press area when `onEdit` is
  // given.
  const top = (
    <View style={styles.top}>
      {uri ? (
        <Image source={{ uri }} style={styles.picture} testID="product-picture" />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.names}>
        <RalewayText style={styles.name}>{data.name}</RalewayText>
        {!!data.url && (
          <View style={styles.link} testID="product-link">
            <LinkGlyph color="#545454" size={14} />
            <RalewayText color="#545454" numberOfLines={1} style={styles.url}>
              {`  ${data.url}`}
            </RalewayText>
          </View>
        )}
      </View>
    </View>
  );
  // The amount is unit price times quantity: 1500 and "3" in NGN read "NGN 4,500". With a setter
  // the quantity stands between the two step buttons; without one it reads "QTY 03".
  const rest = (
    <>
      <View style={styles.amountRow}>
        <RalewayText style={styles.amount}>
          {`${code} ${lineAmount(data.unitPrice, data.quantity)}`}
        </RalewayText>
        {setProductDetails ? (
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Decrease quantity"
              onPress={() => step(-1)}
              style={styles.stepButton}
            >
              <MinusGlyph color="#303030" size={14} />
            </Pressable>
            <RalewayText style={styles.quantity}>{shownQuantity(data.quantity)}</RalewayText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Increase quantity"
              onPress={() => step(1)}
              style={styles.stepButton}
            >
              <AntDesign name="plus" size={14} color="#303030" />
            </Pressable>
          </View>
        ) : (
          <RalewayText style={styles.quantity}>{`QTY ${shownQuantity(data.quantity)}`}</RalewayText>
        )}
      </View>
      <View style={styles.description}>
        <RalewayText color="#545454" style={styles.descriptionText}>
          {data.description}
        </RalewayText>
      </View>
    </>
  );

  // `setProductDetails` and `onEdit` act independently, so a card may be editable, pressable, both
  // or neither. With neither, it has no buttons.
  return (
    <View style={styles.card} testID="product-card">
      {/* Only the name and picture open the editor: the stepper is a control of its own. */}
      {onEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Edit the product"
          onPress={() => onEdit(index)}
        >
          {top}
        </Pressable>
      ) : (
        top
      )}
      {rest}
      {setProductDetails && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={removing ? 'Removing...' : 'Remove item'}
          aria-busy={removing}
          onPress={remove}
          style={styles.remove}
        >
          {removing ? (
            <ActivityIndicator accessibilityLabel="Loading" size="small" color="#FD5C63" />
          ) : (
            <Ionicons name="trash-outline" size={16} color="#FD5C63" />
          )}
          <RalewayText color="#FD5C63" style={styles.removeLabel}>
            {removing ? 'Removing...' : 'Remove item'}
          </RalewayText>
        </Pressable>
      )}
      <InvoiceErrorPrompt
        text={errorText}
        busy={removing}
        onRetry={remove}
        onCancel={() => setErrorText('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#EAEAEA',
    borderRadius: 10,
    padding: 14,
    gap: 12,
    backgroundColor: '#FFF',
  },
  top: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 8 },
  noPicture: { backgroundColor: '#F6F6F6' },
  names: { flex: 1, gap: 4 },
  name: { fontSize: 14 },
  link: { flexDirection: 'row', alignItems: 'center' },
  url: { flex: 1, fontSize: 12 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#EAEAEA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { fontSize: 14 },
  description: { borderWidth: 1, borderColor: '#EAEAEA', borderRadius: 6, padding: 10 },
  descriptionText: { fontSize: 12, lineHeight: 18 },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  removeLabel: { fontSize: 13 },
});
