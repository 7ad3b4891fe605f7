/*
 * Draws the wizard's progress bar, the cards that sum up the buyer and the extras, and the modal
 * shown after sending. The components keep no state: data and callbacks come in as props, the
 * currency comes from the wallet atom, and the base of the public link comes from the config
 * context. The bar's order rests on the numeric values of the step enum. The cards and the modal
 * share one style sheet, so changing a style such as `small` or `grow` affects several of them.
 */
import { useAtomValue } from 'jotai';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConfigContext } from '@/core/startup/ConfigContext';
import { getDayMonthAndYearFromISOString } from '@/core/utils/dates';
import { addComma } from '@/core/utils/money';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { CopyButton } from '@/ui/buttons/CopyButton';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import type { InvoiceCustomerInput, InvoiceOtherDetails } from '../invoiceForms';
import { publicInvoiceLink } from '../invoiceLink';

const GREEN = '#33d5ba';
const GREY = '#e9e9e9';

/**
 * The numbers are compared by size in stepState, so they must rise in the order of the steps.
 * CUSTOMER is 0 and therefore falsy: test for a missing step against undefined, as StepFrame does,
 * or the first step would lose its bar.
 */
export enum PROGRESS_STATUS {
  CUSTOMER = 0,
  PRODUCT = 1,
  OTHER = 2,
}

/**
 * The array's order is the order on screen. The bar's `index < 2` checks assume three entries, so
 * adding a step means changing them too.
 */
const STEPS = [
  { step: PROGRESS_STATUS.CUSTOMER, label: 'Customer' },
  { step: PROGRESS_STATUS.PRODUCT, label: 'Product' },
  { step: PROGRESS_STATUS.OTHER, label: 'Other' },
];

/** How one step is drawn: done, current or to come. */
export const stepState = (step: PROGRESS_STATUS, current: PROGRESS_STATUS) =>
  current > step ? 'done' : current === step ? 'current' : 'next';

/** The wizard's three entry steps, the current one marked. */
export function InvoiceCreationProgressBar({
  currentStatus = PROGRESS_STATUS.CUSTOMER,
}: {
  currentStatus?: PROGRESS_STATUS;
}) {
  return (
    <View style={styles.bar} testID="progress-bar">
      {STEPS.map(({ step, label }, index) => {
        // With PRODUCT (1) as the current step, CUSTOMER (0) is done, PRODUCT is current and OTHER
        // (2) is next.
        const state = stepState(step, currentStatus);
        // The first two columns grow and carry a line to the next dot. The last has no line and
        // takes its own width, which puts its dot near the right end. The line takes the state of
        // the dot before it, so it turns green once that step is done. The state is also spoken
        // through the label, since colour alone would not reach a screen reader.
        return (
          <View key={label} style={[styles.stepColumn, index < 2 ? styles.grow : null]}>
            <View style={styles.dotRow}>
              <View
                testID={`progress-dot-${state}`}
                aria-label={`${label}: ${state === 'done' ? 'done' : state === 'current' ? 'current step' : 'to come'}`}
                role="img"
                style={[
                  styles.dot,
                  state === 'done'
                    ? styles.dotDone
                    : { borderColor: state === 'current' ? GREEN : GREY },
                ]}
              >
                {state === 'done' && <AntDesign name="check" size={10} color="#FFF" />}
              </View>
              {index < 2 && (
                <View
                  testID="progress-line"
                  style={[styles.line, { backgroundColor: state === 'done' ? GREEN : GREY }]}
                />
              )}
            </View>
            <RalewayText
              color={state === 'current' ? '#303030' : '#858585'}
              style={styles.stepLabel}
            >
              {label}
            </RalewayText>
          </View>
        );
      })}
    </View>
  );
}

function Circle({ children }: { children: ReactNode }) {
  return <View style={styles.circle}>{children}</View>;
}

/** The buyer on the invoice preview. */
export function CustomerDetailsSummaryCard({
  data,
  onEdit,
}: {
  data: InvoiceCustomerInput;
  /**
   * When left out, the card shows the heading without an "Edit" button.
   */
  onEdit?: () => void;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <RalewayText style={styles.heading}>Customer Details</RalewayText>
        {onEdit && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit customer details"
            onPress={onEdit}
          >
            <RalewayText color={GREEN} style={styles.edit}>
              Edit
            </RalewayText>
          </Pressable>
        )}
      </View>
      <View style={[styles.card, styles.customer]}>
        <Circle>
          <Ionicons name="person-outline" size={18} color="#545454" />
        </Circle>
        <View style={styles.grow}>
          <RalewayText style={styles.bold}>{data.email}</RalewayText>
          <RalewayText color="#545454" style={styles.small}>
            {`${data.name} • ${data.phoneNumber}`}
          </RalewayText>
        </View>
      </View>
    </View>
  );
}

/** A fee or discount as the extras card shows it: the code, a blank and the grouped amount. */
export const extrasAmount = (code: string, amount: string | undefined) =>
  `${code} ${amount ? addComma(amount) : '0'}`;

/** Shipping fee, discount and due date on the invoice preview. */
export function OtherDetailsSummaryCard({ data }: { data: InvoiceOtherDetails }) {
  // Without a default currency this is '', and the amounts then start with a blank.
  const code = useAtomValue(defaultCurrencyAtom)?.currency ?? '';
  // extrasAmount shows a missing or empty amount as "0", so '' becomes "NGN 0" and '2500' becomes
  // "NGN 2,500". An empty due date reads "---" and never reaches the date formatter.
  const rows = [
    {
      icon: <FontAwesome name="truck" size={16} color="#545454" />,
      label: 'Shipping Fee',
      value: extrasAmount(code, data.shippingFee),
    },
    {
      icon: <FontAwesome name="percent" size={14} color="#545454" />,
      label: 'Discount',
      value: extrasAmount(code, data.discount),
    },
    {
      icon: <FontAwesome name="database" size={14} color="#545454" />,
      label: 'Due Date of Payment',
      value: data.dueDate ? getDayMonthAndYearFromISOString(data.dueDate, true) : '---',
    },
  ];
  // The labels serve as React keys, so they have to stay distinct.
  return (
    <View style={[styles.card, styles.rows]} testID="other-details-card">
      {rows.map((row) => (
        <View key={row.label} style={styles.extraRow}>
          <Circle>{row.icon}</Circle>
          <RalewayText color="#545454" style={[styles.small, styles.grow]}>
            {row.label}
          </RalewayText>
          <RalewayText style={styles.bold}>{row.value}</RalewayText>
        </View>
      ))}
    </View>
  );
}

export type InvoiceSentModalProps = {
  invoiceNumber: string;
  /**
   * Decides two things together: whether the main button publishes or closes, and whether a
   * separate close button is needed.
   */
  canPublishProducts: boolean;
  onPublishProducts: () => void;
  /**
   * Called by the corner button when products can be published, and by "Go to invoice" when they
   * cannot, so the modal has a way to close in both cases.
   */
  onClose: () => void;
  /** Handed over by the wizard; the modal has no use for it. */
  invoiceId?: string;
};

/** After a send: the public link to copy, and the way on. */
export function InvoiceSentModal({
  invoiceNumber,
  canPublishProducts,
  onPublishProducts,
  onClose,
}: InvoiceSentModalProps) {
  const { appUrl } = useContext(ConfigContext);
  // The close button and the publish button depend on the same flag. Changing one condition
  // without the other could leave the modal with two ways to close, or with none. The link is
  // built from the invoice number, whose special characters publicInvoiceLink encodes.
  return (
    <BackgroundOverlay shouldAnimate={false}>
      <View style={styles.modal} testID="invoice-sent-modal">
        {canPublishProducts && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <AntDesign name="close" size={20} color="#303030" />
          </Pressable>
        )}
        <View style={styles.plane}>
          <Ionicons name="paper-plane-outline" size={32} color="#FFF" />
        </View>
        <RalewayText accessibilityRole="header" style={styles.sentTitle}>
          Invoice sent successfully
        </RalewayText>
        <View style={styles.buttons}>
          <View style={styles.grow}>
            <CopyButton
              label="Copy link"
              textToCopy={publicInvoiceLink(appUrl, invoiceNumber)}
              buttonStyle={{ backgroundColor: '#FFF', borderColor: GREEN, borderWidth: 1 }}
              labelStyle={{ color: GREEN }}
            />
          </View>
          <View style={styles.grow}>
            {canPublishProducts ? (
              <ButtonGreen label="Publish products" onPress={onPublishProducts} />
            ) : (
              <ButtonGreen label="Go to invoice" onPress={onClose} />
            )}
          </View>
        </View>
      </View>
    </BackgroundOverlay>
  );
}

/** A titled grey card. */
export function InvoiceDetailsPreEntryCard({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  return (
    <View style={styles.preEntry}>
      <RalewayText style={styles.preEntryTitle}>{title}</RalewayText>
      <RalewayText color="#858585" style={styles.small}>
        {description}
      </RalewayText>
    </View>
  );
}

/**
 * The round shapes have a radius of half their side: 18 and 9, 36 and 18, 72 and 36. Change both
 * numbers together, or they stop being circles. `buttons` needs its stretch because the modal
 * centres its children; without it the two growing halves would have no full width to share.
 * `close` is positioned absolutely, so it takes no space in the column and the content stays put
 * whether or not it is shown.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start' },
  stepColumn: { gap: 6 },
  grow: { flex: 1 },
  dotRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotDone: { backgroundColor: GREEN, borderColor: GREEN },
  line: { flex: 1, height: 2 },
  stepLabel: { fontSize: 12 },
  section: { gap: 10 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600' },
  edit: { fontSize: 14, fontWeight: '500' },
  card: { borderWidth: 1, borderColor: '#EAEAEA', borderRadius: 10, padding: 14 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontSize: 14, fontWeight: '600' },
  small: { fontSize: 13 },
  rows: { gap: 14 },
  extraRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  modal: {
    width: '88%',
    backgroundColor: '#FFF',
    borderRadius: 16,
    padding: 24,
    paddingTop: 32,
    alignItems: 'center',
    gap: 18,
  },
  close: { position: 'absolute', top: 14, right: 14 },
  plane: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  preEntry: { backgroundColor: '#F6F6F6', borderRadius: 10, padding: 16, gap: 6 },
  preEntryTitle: { fontSize: 18, fontWeight: '600' },
});
