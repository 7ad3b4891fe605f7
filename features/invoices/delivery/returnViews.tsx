/*
 * Draws the return branch of the delivery flow: the unavailable card, the request form, the
 * recorded card and the sheet with the request's details. Invoice items and returned items are
 * both turned into a `ProductRow`, so one row component serves the form, where it has a checkbox,
 * and the summary, where it only displays. The form gathers ticks, a reason and a description in
 * its own state and hands them over together on submit. Requests, retries and the move between
 * screens are left to the caller through callbacks.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { removeComma } from '@/core/utils/money';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { InputDropdownField } from '@/ui/inputs/InputDropdownField';
import { InputField } from '@/ui/inputs/InputField';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';
import { InfoTitle } from '@/ui/widgets/InfoTitle';

import type { PaymentInvoice, ReturnRequest } from '../invoiceRecords';
import {
  lineTotal,
  RETURN_REASONS,
  unitWord,
  updateSelection,
  type ReturnSelection,
} from './deliveryRules';
import {
  Badge,
  CardText,
  CardTitle,
  FlowCard,
  GREEN,
  OptionRow,
  styles as card,
} from './deliveryViews';

/** One item as the return screens show it; prices without thousands commas. */
export type ProductRow = {
  name: string;
  /**
   * Kept as text because it is both an operand of `lineTotal` and the value a tick reports.
   */
  quantity: string;
  unitPrice: string;
  /**
   * A missing or empty `uri` leaves the grey picture box without an image.
   */
  imageDetail: { uri?: string };
};

/**
 * Passing `onSelect` is what makes the row selectable; without it no checkbox is drawn. The amount
 * shown is for the whole line: "1500" with quantity "3" in NGN reads "NGN 4,500" beside "3 units".
 */
export function ProductNameAndPrice({
  data,
  currency,
  onSelect,
}: {
  data: ProductRow;
  currency: string;
  onSelect?: (quantity: string) => void;
}) {
  // Used when the record names no currency. If there is no default either, the amount stands
  // alone, without a leading space.
  const fallback = useAtomValue(defaultCurrencyAtom)?.currency ?? '';
  // The tick is local to the row, while the form keeps the selection. They agree because both
  // start empty and change together in `handleSelection`; a row mounted anew would start unticked.
  const [ticked, setTicked] = useState(false);
  // `||` rather than `??`, because callers pass "" for a missing currency and that must fall back
  // too.
  const shownCurrency = currency || fallback;
  const uri = data.imageDetail.uri ?? '';

  // Reports the full quantity or "0", so part of a line cannot be chosen. A row of 3 reports "3"
  // when ticked and "0" when unticked, and `updateSelection` takes the "0" as removal.
  const handleSelection = () => {
    // Held in a constant because `ticked` keeps its old value until the next render, and the
    // report below needs the new one.
    const next = !ticked;
    setTicked(next);
    onSelect?.(next ? data.quantity : '0');
  };

  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        {uri !== '' && <Image source={{ uri }} style={styles.image} resizeMode="cover" />}
        {onSelect && (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={data.name}
            accessibilityState={{ checked: ticked }}
            // The web build reads the tick from here only.
            aria-checked={ticked}
            onPress={handleSelection}
            style={[styles.tick, ticked && styles.ticked]}
          >
            {ticked && <Ionicons name="checkmark" size={14} color="#FFF" />}
          </Pressable>
        )}
      </View>
      <View style={styles.names}>
        <RalewayText style={styles.name}>{data.name}</RalewayText>
        <RalewayText color="#545454">
          {`${shownCurrency ? `${shownCurrency} ` : ''}${lineTotal(data.unitPrice, data.quantity)}`}
        </RalewayText>
      </View>
      <View style={styles.units}>
        <RalewayText color="#545454">{unitWord(data.quantity)}</RalewayText>
      </View>
    </View>
  );
}

/**
 * An empty description still leaves the title in place.
 */
export function ReturnSummaryInfo({ title, description }: { title: string; description: string }) {
  return (
    <View>
      <InfoTitle label={title} style={{ fontSize: 12, lineHeight: 18, marginBottom: 4 }} />
      <RalewayText>{description}</RalewayText>
    </View>
  );
}

/**
 * "Back" runs the same `onClose` as the backdrop, so it leaves the flow instead of going to the
 * previous card.
 */
export function RequestAReturnUnavailableModal({
  onSubmit,
  onClose,
}: {
  /**
   * Opens the dispute; nothing is submitted from this card.
   */
  onSubmit: () => void;
  onClose: () => void;
}) {
  return (
    <FlowCard onClose={onClose}>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.back}>
        <Ionicons name="arrow-back" size={18} color="#303030" />
        <RalewayText>Back</RalewayText>
      </Pressable>
      <Badge color="#FFF8E1">
        <Ionicons name="alert-circle" size={28} color="#F5B700" />
      </Badge>
      <CardTitle>This product is no longer eligible for return</CardTitle>
      <CardText>
        The timeline for the return may have been exceeded according to our return policy.
      </CardText>
      <OptionRow label="Open a dispute" onPress={onSubmit} />
    </FlowCard>
  );
}

/**
 * Brings an invoice item into the row's form: quantity 3 becomes "3", the price "1,500" becomes
 * "1500", and a missing image becomes an empty `uri`.
 */
export const invoiceItemRow = (item: PaymentInvoice['items'][number]): ProductRow => ({
  name: item.productName,
  quantity: String(item.quantity),
  unitPrice: removeComma(item.unitPrice),
  imageDetail: { uri: item.imgUrl ?? '' },
});

/**
 * Lists all the invoice's items, flagged or not, since eligibility is settled before the form is
 * opened.
 */
export function RequestAReturnModal({
  invoiceData,
  onSubmit,
  onClose,
  loading,
}: {
  invoiceData: PaymentInvoice;
  /**
   * Receives the items in the order they were ticked, not in the order they are listed.
   */
  onSubmit: (items: ReturnSelection, reason: string, description: string) => void;
  onClose: () => void;
  loading: boolean;
}) {
  // Empty means nothing chosen yet; it is passed to the dropdown as null so that the placeholder
  // shows.
  const [reason, setReason] = useState('');
  const [text, setText] = useState('');
  // Changed through an updater function, so each tick builds on the latest selection even when
  // several are handled before a render.
  const [selection, setSelection] = useState<ReturnSelection>([]);
  const items = invoiceData.items ?? [];
  // All three parts are required. Unticking the last item empties the selection and disables the
  // button again, even with the reason and text filled in.
  const ready = reason !== '' && text !== '' && selection.length > 0;

  return (
    <FlowCard onClose={onClose}>
      <CardTitle>Request a return</CardTitle>
      <RalewayText style={styles.name}>
        {items.length > 1 ? 'Select items to return' : 'Select item to return'}
      </RalewayText>
      {items.map((item, index) => (
        <ProductNameAndPrice
          key={item.id || index}
          data={invoiceItemRow(item)}
          currency={invoiceData.currency}
          onSelect={(quantity) => setSelection((held) => updateSelection(held, item.id, quantity))}
        />
      ))}
      <InputDropdownField
        label="Select a reason"
        placeholder="Please select a reason?"
        data={RETURN_REASONS}
        value={reason || null}
        onChange={(row) => setReason(row)}
      />
      <InputField
        label="More Information"
        multiline
        value={text}
        onChange={setText}
        inputStyle={{ height: 108, textAlignVertical: 'top', paddingTop: 12 }}
      />
      <ButtonGreen
        label="Submit"
        loading={loading}
        disabled={!ready}
        onPress={() => onSubmit(selection, reason, text)}
      />
    </FlowCard>
  );
}

/**
 * Shown once the request has been accepted. `onSubmit` fetches the stored request for the summary
 * and does not send the return again.
 */
export function RequestAReturnRecordedModal({
  onSubmit,
  onClose,
  loading,
}: {
  onSubmit: () => void;
  onClose: () => void;
  /**
   * True while that record is being loaded.
   */
  loading: boolean;
}) {
  return (
    <FlowCard onClose={onClose}>
      <Badge>
        <Ionicons name="checkmark" size={28} color={GREEN} />
      </Badge>
      <CardText>
        Your return request is being processed. We will contact the seller for a return address, and
        you will be refunded once the product is returned.
      </CardText>
      <ButtonGreen
        label="View return request"
        loading={loading}
        loaderColor={GREEN}
        onPress={onSubmit}
        buttonStyle={card.whiteButton}
        labelStyle={{ color: GREEN }}
      />
    </FlowCard>
  );
}

/**
 * Slides up from the bottom edge, so it uses `BackgroundOverlay` directly instead of the centred
 * `FlowCard`. The cross, the bottom button and the overlay share one `onClose`.
 */
export function ReturnOrderSummary({
  data,
  onClose,
}: {
  /**
   * May be incomplete: missing items give no rows, a missing currency falls back to the default
   * one, and a missing reason or description shows as empty text. `price` is the price of one
   * unit, as the row multiplies it by the quantity: 41000 × 1 reads "41,000".
   */
  data: ReturnRequest;
  onClose: () => void;
}) {
  // A missing address and an empty one are treated alike; both show the notice that the seller has
  // yet to give one.
  const address = data.returnAddress ?? '';
  return (
    <BackgroundOverlay
      animationType="slide"
      onClose={onClose}
      wrapperStyle={{ justifyContent: 'flex-end' }}
    >
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close return request details"
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={22} color="#303030" />
        </Pressable>
        <CardTitle>Return request details</CardTitle>
        {(data.returnItems ?? []).map((item, index) => (
          <ProductNameAndPrice
            key={item.id || index}
            currency={data.currency ?? ''}
            data={{
              name: item.name,
              quantity: String(item.quantity),
              unitPrice: removeComma(String(item.price)),
              imageDetail: { uri: item.imgUrl ?? '' },
            }}
          />
        ))}
        {address !== '' ? (
          <View>
            <RalewayText color="#858585">Return address</RalewayText>
            <RalewayText>{address}</RalewayText>
          </View>
        ) : (
          <View style={styles.awaiting}>
            <RalewayText style={styles.name}>Awaiting return address from seller</RalewayText>
            <MaterialCommunityIcons name="information-outline" size={20} color={GREEN} />
            <RalewayText color="#545454">
              You will be notified by mail when the seller provides a return address
            </RalewayText>
          </View>
        )}
        <ReturnSummaryInfo title="Reason for return request" description={data.reason ?? ''} />
        <ReturnSummaryInfo title="More information" description={data.description ?? ''} />
        <ButtonGreen label="Close" onPress={onClose} />
      </View>
    </BackgroundOverlay>
  );
}

/**
 * `image` repeats the 69 × 76 size of `picture` to fill the box exactly, so the two change
 * together. `tick` is positioned absolutely to lie over the picture's corner without moving it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    width: 69,
    height: 76,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#F4F4F4',
  },
  image: { width: 69, height: 76 },
  tick: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: GREEN,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: GREEN },
  names: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '600' },
  units: { backgroundColor: '#F4F4F4', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  sheet: {
    width: '100%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 14,
  },
  close: { alignSelf: 'flex-end' },
  awaiting: { alignItems: 'center', gap: 6 },
});
