/*
 * Edits the extras in a local copy and passes them to the wizard in one go, when the user moves on
 * to the preview or saves a draft. Both ways run through `handOver`, which turns the copy into its
 * stored form, gives it to the wizard and returns it. The two money fields share one builder,
 * while the due date is picked in a calendar sheet laid over the step.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getDayMonthAndYearFromISOString } from '@/core/utils/dates';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { Calendar } from '@/ui/calendar/Calendar';
import { withShownText } from '@/ui/a11y/names';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { FieldLabel, InputField } from '@/ui/inputs/InputField';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import { shownPrice, typedPrice } from '../editors/editorInputs';
import type { InvoiceOtherDetails } from '../invoiceForms';
import { StepFrame } from './StepFrame';
import { extrasCopy, extrasToStore } from './stepRules';
import { PROGRESS_STATUS } from './summaryCards';

export type OtherDetailsProps = {
  otherDetails?: InvoiceOtherDetails | null;
  onAddOtherDetails: (extras: InvoiceOtherDetails) => void;
  onPreview: () => void;
  onBack: () => void;
  /** Gets the extras just handed over, so a draft saved from here carries them. */
  onSaveDraft: (extras: InvoiceOtherDetails) => void;
  onDeleteDraft?: () => void;
};

/** The wizard's optional extras: shipping fee, discount and the due date of payment. */
export function OtherDetails({
  otherDetails,
  onAddOtherDetails,
  onPreview,
  onBack,
  onSaveDraft,
  onDeleteDraft,
}: OtherDetailsProps) {
  const code = useAtomValue(defaultCurrencyAtom)?.currency ?? '';
  const { width } = useWindowDimensions();
  // Filled once, when the step is mounted; a later change of `otherDetails` doesn't reach the
  // copy. Coming back from another step mounts this one anew and so reads the wizard's values
  // again.
  const [copy, setCopy] = useState(() => extrasCopy(otherDetails));
  const [picking, setPicking] = useState(false);
  // An empty due date shows the prompt instead, and the same test below picks the grey colour for
  // it.
  const dueText = copy.dueDate
    ? getDayMonthAndYearFromISOString(copy.dueDate, true)
    : 'Click to select date';

  // Builds the field for one of the two amounts; `field` serves both to read the copy and as the
  // computed key to write it. The currency code goes into `shownPrice` and again into
  // `typedPrice`, so both must get the same one.
  const money = (field: 'shippingFee' | 'discount', label: string) => (
    <InputField
      label={label}
      placeHolder="0"
      keyboardType="decimal-pad"
      value={shownPrice(copy[field], code)}
      onChange={(text) => {
        // Null means the text can't be taken as an amount: the copy stays and the field shows its
        // former value. An amount of zero is not null and is stored.
        const amount = typedPrice(text, code);
        if (amount !== null) setCopy((c) => ({ ...c, [field]: amount }));
      }}
    />
  );

  // What was typed here always reaches the wizard, a deleted fee included.
  const handOver = () => {
    // Returned as well as stored, because a state setter shows its effect only in a later render;
    // a draft saved in the same press would otherwise miss these extras.
    const extras = extrasToStore(copy);
    onAddOtherDetails(extras);
    return extras;
  };

  // The grey strip is as wide as the window and pulled out by 20 on both sides, which cancels the
  // page's padding of 20 in `CreateInvoice`. The two numbers have to change together.
  return (
    <StepFrame
      onBack={onBack}
      onDeleteDraft={onDeleteDraft}
      progress={PROGRESS_STATUS.OTHER}
      forwardLabel="Preview Invoice"
      canGoForward
      onForward={() => {
        // Hand over first, then move: the preview reads the extras from the wizard, and this
        // step's copy is gone once another step takes its place.
        handOver();
        onPreview();
      }}
      onSaveDraft={() => onSaveDraft(handOver())}
    >
      <View style={[styles.strip, { width, marginHorizontal: -20 }]}>
        <RalewayText color="#545454" style={styles.stripText}>
          {'This section is '}
          <RalewayText color="#303030" style={[styles.stripText, styles.bold]}>
            optional,
          </RalewayText>
          {' you can decide to click on the “Preview Invoice” button to continue.'}
        </RalewayText>
      </View>
      {money('shippingFee', 'Shipping Fee')}
      {money('discount', 'Discount')}
      <View style={styles.dueField}>
        <FieldLabel label="Due Date of Payment" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={withShownText('Due Date of Payment', dueText)}
          onPress={() => setPicking(true)}
          style={styles.dueBox}
        >
          <RalewayText color={copy.dueDate ? '#303030' : '#AEAEAE'} style={styles.dueText}>
            {dueText}
          </RalewayText>
          <Ionicons name="calendar-outline" size={18} color="#858585" />
        </Pressable>
      </View>
      {picking && (
        <BackgroundOverlay
          shouldAnimate={false}
          onClose={() => setPicking(false)}
          wrapperStyle={{ justifyContent: 'flex-end' }}
        >
          <View style={styles.sheet} testID="due-date-sheet">
            <Calendar
              visible
              startDateISO={copy.dueDate || undefined}
              pastLimitISO={new Date().toISOString()}
              setNewDate={(dueDate) => {
                // Picking a day stores it and closes the sheet in one go. Closing the overlay
                // without a pick leaves the earlier due date as it was.
                setCopy((c) => ({ ...c, dueDate }));
                setPicking(false);
              }}
            />
          </View>
        </BackgroundOverlay>
      )}
    </StepFrame>
  );
}

/**
 * The sheet rounds only its top corners because the overlay's `flex-end` sets it against the
 * bottom edge.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#F6F6F6', paddingHorizontal: 20, paddingVertical: 12 },
  stripText: { fontSize: 13, lineHeight: 19 },
  bold: { fontWeight: '700' },
  dueField: { gap: 6 },
  dueBox: {
    height: 54,
    borderWidth: 1,
    borderColor: '#EAEAEA',
    borderRadius: 8,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dueText: { fontSize: 14 },
  sheet: {
    width: '100%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
});
