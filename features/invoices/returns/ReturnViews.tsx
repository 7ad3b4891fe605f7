/*
 * Draws the views of a product return: three bottom sheets and two centred cards. The views send
 * nothing themselves: each takes its data through props, and presses go up through callbacks to a
 * parent that decides which view is open and what is sent. The details sheet offers the steps that
 * `returnDetailsButtons` allows, and the address and shipment sheets keep their fields in local
 * state, which starts empty on each mount. The address sheet reports its whole record on every
 * change and its "Save" carries no data, while the shipment sheet hands its values over only on
 * "Submit". Item rows, place resets and date texts come from `returnRules`.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { citiesOf, statesOf } from '@/core/constants/placeLookups';
import { useCountryTable } from '@/core/hooks/useCountryTable';
import { withShownText } from '@/ui/a11y/names';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Calendar } from '@/ui/calendar/Calendar';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { InputField } from '@/ui/inputs/InputField';
import { LocationInput } from '@/ui/pickers/LocationInput';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';
import { InfoTitle } from '@/ui/widgets/InfoTitle';

import { fromPastLimit } from '../details/deliveryWindow';
import { ProductNameAndPrice, ReturnSummaryInfo } from '../delivery/returnViews';
import type { PaymentInvoice, ReturnAddress, ReturnRequest } from '../invoiceRecords';
import {
  EMPTY_ADDRESS_FORM,
  pickCountry,
  pickState,
  returnAddressOf,
  returnDetailsButtons,
  returnEta,
  returnItemRows,
  shownEta,
  type ReturnAddressForm,
} from './returnRules';

const GREEN = '#33d5ba';

/**
 * The white look of the secondary buttons "Close" and "Cancel". Both uses also pass GREEN for the
 * label and the loader, so that text and spinner show against the white background.
 */
const outline = { backgroundColor: '#FFF', borderWidth: 1, borderColor: GREEN } as const;

/** A sheet at the bottom of the window; the space above it and its close icon call `onClose`. */
function ReturnSheet({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  // Read through the hook, so a rotation or a resized window gives a new limit. The sheet may grow
  // to 40 points less than the window, 760 in a window of 800, which leaves a strip above it to
  // tap for closing.
  const { height } = useWindowDimensions();
  return (
    <BackgroundOverlay
      animationType="slide"
      onClose={onClose}
      wrapperStyle={{ justifyContent: 'flex-end' }}
    >
      <View style={[styles.sheet, { maxHeight: height - 40 }]} testID={testID}>
        <View style={styles.header}>
          <RalewayText accessibilityRole="header" style={styles.title}>
            {title}
          </RalewayText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Close ${title.toLowerCase()}`}
            onPress={onClose}
            hitSlop={8}
          >
            <Ionicons name="close" size={22} color="#303030" />
          </Pressable>
        </View>
        {children}
      </View>
    </BackgroundOverlay>
  );
}

/**
 * The item list that all three sheets show first. Without a request `returnItemRows` gives an
 * empty list, so nothing is drawn and the sheet still opens. The index is part of the key because
 * two items may share a name.
 */
function ReturnItemRows({ data }: { data: ReturnRequest | null | undefined }) {
  return (
    <>
      {returnItemRows(data).map((row, index) => (
        <ProductNameAndPrice
          key={`${row.name}-${index}`}
          data={row}
          currency={data?.currency ?? ''}
        />
      ))}
    </>
  );
}

export type ReturnRequestDetailsModalProps = {
  /**
   * Null or undefined when no return is at hand; the sheet then opens without item rows and with
   * empty texts.
   */
  data: ReturnRequest | null | undefined;
  loading: boolean;
  /**
   * Decides both the address block, which only the buyer sees, and the set of steps offered.
   */
  isSeller: boolean;
  onClose: () => void;
  /**
   * Runs for "Provide return address". It only asks the parent to open the address sheet; no
   * address exists yet at this point.
   */
  onSubmit: () => void;
  onReturnToSeller: () => void;
  onConfirmProduct: () => void;
};

/** The return as either side sees it, with the one step the side may take next. */
export function ReturnRequestDetailsModal({
  data,
  loading,
  isSeller,
  onClose,
  onSubmit,
  onReturnToSeller,
  onConfirmProduct,
}: ReturnRequestDetailsModalProps) {
  // Missing and empty addresses become the same '', so one comparison below chooses between the
  // address and the "Awaiting" notice.
  const address = data?.returnAddress ?? '';
  // Handlers keyed by the exact labels that `returnDetailsButtons` returns. A label is at once the
  // button's text, its React key and its index here, so a reworded label has to change in the
  // `ReturnDetailsButton` type, in the rule and in this map together; the type check reports a
  // label that has no handler.
  const press = {
    'Provide return address': onSubmit,
    'Confirm Product return': onConfirmProduct,
    'Return Item': onReturnToSeller,
  };
  // The seller gets no address block, since the address is their own to give. For a buyer on
  // 'ADDRESS_PROVIDED' the body shows the address, the reasons, "Return Item" and "Close"; on
  // 'SHIPPED_TO_SELLER' the same without "Return Item". `loading` goes to the step buttons and to
  // "Close" alike.
  return (
    <ReturnSheet title="Return request details" onClose={onClose} testID="return-details">
      <ScrollView contentContainerStyle={styles.body}>
        <ReturnItemRows data={data} />
        {!isSeller && (
          <View style={styles.block}>
            <InfoTitle label="Return address" />
            {address !== '' ? (
              <RalewayText>{address}</RalewayText>
            ) : (
              <View style={styles.awaiting}>
                <RalewayText style={styles.strong}>Awaiting return address from seller</RalewayText>
                <View style={styles.notice}>
                  <MaterialCommunityIcons name="information-outline" size={16} color="#858585" />
                  <RalewayText color="#858585" style={styles.small}>
                    You will be notified by mail when the seller provides a return address
                  </RalewayText>
                </View>
              </View>
            )}
          </View>
        )}
        <ReturnSummaryInfo title="Reason for return request" description={data?.reason ?? ''} />
        <ReturnSummaryInfo title="More information" description={data?.description ?? ''} />
        {returnDetailsButtons(isSeller, data).map((label) => (
          <ButtonGreen key={label} label={label} loading={loading} onPress={press[label]} />
        ))}
        <ButtonGreen
          label="Close"
          onPress={onClose}
          loading={loading}
          loaderColor={GREEN}
          buttonStyle={outline}
          labelStyle={{ color: GREEN }}
        />
      </ScrollView>
    </ReturnSheet>
  );
}

export type ReturnAddressDetailsSheetProps = {
  data: ReturnRequest | null | undefined;
  loading: boolean;
  onClose: () => void;
  /**
   * Takes no address: the parent saves the last record it got through `onReturnAddressChange`, so
   * it must keep that record until "Save" is pressed.
   */
  onSubmit: () => void;
  /**
   * Called on each change with the complete record, not with the one field that changed, so the
   * parent can replace what it holds instead of merging.
   */
  onReturnAddressChange: (address: ReturnAddress) => void;
};

/**
 * One option row for the country, state and city lists alike; the selected name is told apart by
 * colour alone.
 */
const placeOption = (name: string, isSelected: boolean) => (
  <View style={styles.option}>
    <RalewayText color={isSelected ? GREEN : '#000'}>{name}</RalewayText>
  </View>
);

/** The seller's return address: typed address and postal code, picked country, state, city. */
export function ReturnAddressDetailsSheet({
  data,
  loading,
  onClose,
  onSubmit,
  onReturnAddressChange,
}: ReturnAddressDetailsSheetProps) {
  // Starts empty on every mount and is never filled from `data.returnAddress`. The parent clears
  // its held address when the sheet opens or closes, which keeps the two in step: empty fields
  // here, no record there.
  const [form, setForm] = useState<ReturnAddressForm>(EMPTY_ADDRESS_FORM);
  // An empty table counts as still loading, which is why the country picker below shows its
  // loading state while the length is 0.
  const countries = useCountryTable();

  // Every change hands the whole address on, as the form now shows it.
  const change = (next: ReturnAddressForm) => {
    // The same `next` goes to the state and to the parent. Reading `form` here instead would hand
    // on the values from before the change, because the state update shows only in the next
    // render.
    setForm(next);
    // Without a return id the fields still follow the typing, but nothing is reported. The parent
    // then holds no address, and its save handler returns without sending.
    const returnId = data?.id;
    if (returnId) onReturnAddressChange(returnAddressOf(next, returnId));
  };

  // The state list depends on the picked country and the city list on both names, so a stale name
  // would point into the wrong list. `pickCountry` and `pickState` prevent that: with Nigeria,
  // Lagos and Ikeja picked, a change to Ghana leaves state and city ''. The address line and the
  // postal code survive such a change.
  return (
    <ReturnSheet title="Return request details" onClose={onClose} testID="return-address-sheet">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ReturnItemRows data={data} />
        <InputField
          label="Delivery Address"
          placeHolder="Enter your delivery address."
          value={form.addressLine}
          onChange={(addressLine) => change({ ...form, addressLine })}
        />
        <InputField
          label="Postal code"
          placeHolder="Enter postal code."
          value={form.postalCode}
          onChange={(postalCode) => change({ ...form, postalCode })}
        />
        <LocationInput
          label="Country"
          items={countries}
          loading={countries.length === 0}
          value={form.country}
          onChange={(country) => change(pickCountry(form, country.name))}
          renderOptions={(item, _, isSelected) => placeOption(item.name, isSelected)}
          renderButtonOnSelect={(item) => item.name}
        />
        <LocationInput
          label="State"
          items={statesOf(countries, form.country)}
          value={form.state}
          onChange={(state) => change(pickState(form, state.name))}
          renderOptions={(item, _, isSelected) => placeOption(item.name, isSelected)}
          renderButtonOnSelect={(item) => item.name}
        />
        <LocationInput
          label="City"
          items={citiesOf(countries, form.country, form.state)}
          value={form.city}
          onChange={(city) => change({ ...form, city: city.name })}
          renderOptions={(item, _, isSelected) => placeOption(item.name, isSelected)}
          renderButtonOnSelect={(item) => item.name}
        />
        <ButtonGreen label="Save" loading={loading} onPress={onSubmit} />
        <ButtonGreen
          label="Cancel"
          onPress={onClose}
          loading={loading}
          loaderColor={GREEN}
          buttonStyle={outline}
          labelStyle={{ color: GREEN }}
        />
      </ScrollView>
    </ReturnSheet>
  );
}

export type InitiateReturnModalSheetProps = {
  data: ReturnRequest | null | undefined;
  /**
   * Needed only for the seller's email and phone number, which come from `merchant`; a missing
   * value is shown as an empty text.
   */
  invoiceData: PaymentInvoice;
  loading: boolean;
  onClose: () => void;
  /**
   * Gets the carrier as typed, possibly '', and the day already turned into day-month-year by
   * `returnEta`, such as '7-5-2024'.
   */
  handleSubmit: (carrier: string, eta: string) => void;
};

/** The buyer's shipment: the seller's address, the delivery company and the expected day. */
export function InitiateReturnModalSheet({
  data,
  invoiceData,
  loading,
  onClose,
  handleSubmit,
}: InitiateReturnModalSheetProps) {
  const [carrier, setCarrier] = useState('');
  // The ISO string the calendar gave, or '' before a pick. The raw string is kept because the
  // display, the calendar's start and the sent date are each derived from it.
  const [day, setDay] = useState('');
  // While true, the calendar takes the place of the address, company and date fields. Carrier and
  // day live in this component and not in those fields, so a typed company is still there when the
  // fields return.
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Used both as the text in the date box and inside its accessibility label, so a screen reader
  // hears the picked day too.
  const dayShown = day ? shownEta(day) : 'Select a date';

  // "Submit" sits outside the calendar switch and stays visible in both states. It is off until a
  // day is picked, and reopening the calendar afterwards does not turn it off, because the earlier
  // day is kept until another one replaces it.
  return (
    <ReturnSheet title="Return product" onClose={onClose} testID="return-shipment-sheet">
      <KeyboardAwareScrollView
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <ReturnItemRows data={data} />
        {calendarOpen ? (
          <Calendar
            visible
            showHighlight
            startDateISO={day || undefined}
            // The past limit is the server's day: a phone whose clock is off offers the same days.
            pastLimitISO={fromPastLimit()}
            setNewDate={(iso) => {
              // Both updates land in one render: the calendar closes and the date box comes back
              // already showing the new day. A day the calendar does not report leaves it open.
              setDay(iso);
              setCalendarOpen(false);
            }}
          />
        ) : (
          <>
            <View style={styles.block}>
              <InfoTitle label="Delivery address" />
              <View style={styles.box}>
                <ReturnSummaryInfo title="Return address" description={data?.returnAddress ?? ''} />
                <ReturnSummaryInfo
                  title="Seller email"
                  description={invoiceData.merchant?.email ?? ''}
                />
                <ReturnSummaryInfo
                  title="Seller phone number"
                  description={invoiceData.merchant?.phoneNumber ?? ''}
                />
              </View>
            </View>
            <InputField
              label="Delivery Company"
              placeHolder="Enter delivery company."
              value={carrier}
              onChange={setCarrier}
            />
            <View style={styles.block}>
              <RalewayText style={styles.label}>Expected delivery date</RalewayText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={withShownText('Expected delivery date', dayShown)}
                onPress={() => setCalendarOpen(true)}
                style={styles.dateBox}
              >
                <RalewayText color={day ? '#303030' : '#858585'}>{dayShown}</RalewayText>
                <Ionicons name="calendar-outline" size={18} color="#858585" />
              </Pressable>
            </View>
          </>
        )}
        <ButtonGreen
          label="Submit"
          loading={loading}
          // Without a day there is no date to send: the company may stay empty, the day may not.
          disabled={day === ''}
          onPress={() => handleSubmit(carrier, returnEta(day))}
        />
      </KeyboardAwareScrollView>
    </ReturnSheet>
  );
}

/** A centred card, as wide as the window less 40 points; a tap outside calls `onClose`. */
function CentreCard({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  // Follows the window like the sheet's height does: a window 390 points wide gives a card of 350,
  // with 20 free on each side when centred.
  const { width } = useWindowDimensions();
  return (
    <BackgroundOverlay shouldAnimate={false} onClose={onClose}>
      <View style={[styles.card, { width: width - 40 }]}>{children}</View>
    </BackgroundOverlay>
  );
}

/**
 * One tappable answer in the confirm card. `loading` only swaps the arrow for a spinner; the row
 * keeps taking presses, so holding back a second send is up to whoever handles `onPress`.
 */
function ChoiceRow({
  label,
  onPress,
  loading = false,
}: {
  label: string;
  onPress: () => void;
  loading?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <RalewayText style={styles.strong}>{label}</RalewayText>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={GREEN} />
      ) : (
        <Ionicons name="chevron-forward" size={18} color="#303030" />
      )}
    </Pressable>
  );
}

export type ConfirmProductReturnModalProps = {
  onClose: () => void;
  onReceived: () => void;
  /**
   * Reports the choice and sends nothing. In the return road it leads to the "Info" prompt, from
   * which a dispute can be opened.
   */
  onNotReceived: () => void;
  /**
   * Reaches the "received" row alone, since that is the answer which sends a step.
   */
  loading: boolean;
};

/** The seller's answer once the buyer has sent the items back. */
export function ConfirmProductReturnModal({
  onClose,
  onReceived,
  onNotReceived,
  loading,
}: ConfirmProductReturnModalProps) {
  // The card has no close button of its own; a tap outside is the way to leave without answering.
  return (
    <CentreCard onClose={onClose}>
      <RalewayText accessibilityRole="header" style={styles.title}>
        Confirm product return
      </RalewayText>
      <RalewayText color="#858585">
        We’ll like to know if the product has returned or not.
      </RalewayText>
      <ChoiceRow label="I have received this product" onPress={onReceived} loading={loading} />
      <ChoiceRow label="Product not yet received" onPress={onNotReceived} />
    </CentreCard>
  );
}

/** A success card with the given text; a tap outside closes it. */
export function ReturnAddressAddedSuccesssfullyModal({
  text,
  onClose,
}: {
  /**
   * Supplied by the caller, because the card serves more than the address its name speaks of: the
   * return road also shows it after a shipment is sent.
   */
  text: string;
  onClose: () => void;
}) {
  return (
    <CentreCard onClose={onClose}>
      <View style={styles.badge}>
        <Ionicons name="checkmark" size={28} color={GREEN} />
      </View>
      <RalewayText style={styles.centred}>{text}</RalewayText>
    </CentreCard>
  );
}

/**
 * Shared by the sheets and the cards. The header and the body carry the same side padding of 20,
 * so titles and content line up; the badge's radius of 28 is half its 56 points, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700' },
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  block: { gap: 6 },
  awaiting: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 12, gap: 6 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 12, gap: 10 },
  strong: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12, flex: 1 },
  label: { fontWeight: '600', fontSize: 14 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  dateBox: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
  },
  card: { backgroundColor: '#FFF', borderRadius: 12, padding: 20, gap: 14 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E9E9E9',
    borderRadius: 8,
    padding: 14,
  },
  badge: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#EAFBF8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center', lineHeight: 21 },
});
