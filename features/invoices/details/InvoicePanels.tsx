/*
 * Draws three cards of the invoice page: the two parties, the status with its return step, and the
 * seller's shipment. The cards keep no state of their own; facts come in as props and presses go
 * out through the callbacks. Names, the return step and the delivery window are decided by the
 * plain functions of panelRules, so the components only lay out the answers. An optional callback
 * also steers the layout, since the chat button and the Cancel button exist only when theirs is
 * passed.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { StatusIndicator } from '@/features/messaging';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { RalewayText } from '@/ui/texts/RalewayText';

import type { InvoiceParty, InvoiceStatus } from '../invoiceRecords';
import { CancelAnd, OutlinedButton } from './panelParts';
import { buyerName, longUtcDay, returnAction, sellerName, windowGiven } from './panelRules';

/**
 * Tests truthiness, so an empty string becomes dashes just like a missing value. Without a
 * customer both halves of the contact line are undefined and it reads "--- • ---".
 */
const orDashes = (value: string | undefined) => (value ? value : '---');

export type SellerAndCustomerInfoProps = {
  merchant?: InvoiceParty | null;
  /**
   * Its id decides the name shown: with a non-empty id buyerName uses the first and last name,
   * without one the username, even when names are present.
   */
  customer?: InvoiceParty | null;
  /**
   * Null, undefined and an empty string all drop the address section together with the rule above
   * it.
   */
  deliveryAddress?: string | null;
  /**
   * Its presence is what shows the Chat button. The badge sits inside that button, so without this
   * callback the count is not shown either.
   */
  openChat?: () => void;
  /**
   * The badge appears only above zero. The comparison yields a boolean, so a count of 0 renders
   * nothing; a bare 0 outside a text element would be an error in React Native.
   */
  numberOfChats: number;
};

/** The parties card: the seller with the chat, the buyer, and the shipping address. */
export function SellerAndCustomerInfo({
  merchant,
  customer,
  deliveryAddress,
  openChat,
  numberOfChats,
}: SellerAndCustomerInfoProps) {
  return (
    <View style={styles.parties} testID="invoice-parties">
      <View style={styles.section}>
        <View style={styles.between}>
          <RalewayText color="#B4E6DC" style={styles.partyLabel}>
            Seller
          </RalewayText>
          {openChat && (
            <Pressable accessibilityRole="button" onPress={openChat} style={styles.chat}>
              <RalewayText color="#FFF" style={styles.chatText}>
                Chat
              </RalewayText>
              <Ionicons name="chatbubble-ellipses-outline" size={18} color="#FFF" />
              {numberOfChats > 0 && (
                <View style={styles.badge} testID="chat-badge">
                  <RalewayText color="#FFF" style={styles.badgeText}>
                    {String(numberOfChats)}
                  </RalewayText>
                </View>
              )}
            </Pressable>
          )}
        </View>
        <RalewayText color="#FFF" style={styles.partyName}>
          {sellerName(merchant)}
        </RalewayText>
      </View>
      <View style={styles.rule} />
      <View style={styles.section}>
        <RalewayText color="#B4E6DC" style={styles.partyLabel}>
          Customer
        </RalewayText>
        <RalewayText color="#FFF" style={styles.partyName}>
          {buyerName(customer)}
        </RalewayText>
        <RalewayText color="#E0F5F1" style={styles.partyLine}>
          {`${orDashes(customer?.email)} • ${orDashes(customer?.phoneNumber)}`}
        </RalewayText>
      </View>
      {typeof deliveryAddress === 'string' && deliveryAddress !== '' && (
        <>
          <View style={styles.rule} />
          <View style={styles.section}>
            <RalewayText color="#B4E6DC" style={styles.partyLabel}>
              Shipping Address
            </RalewayText>
            <RalewayText color="#FFF" style={styles.partyLine}>
              {deliveryAddress}
            </RalewayText>
          </View>
        </>
      )}
    </View>
  );
}

export type InvoiceStatusBannerProps = {
  type: InvoiceStatus;
  /**
   * Picks the return button only while `type` is RETURN_REQUESTED, but it reaches the status pill
   * in every status.
   */
  returnStatusType?: string | null;
  /**
   * The viewer's side, 'send' or 'receive'. Left out, it yields no return button, whereas menuRows
   * reads a missing side as the seller.
   */
  customerType?: string;
  /**
   * Text ready for display, printed as it comes; an empty string removes the whole "Due on" line.
   */
  dueDate: string;
  amount: string;
  /**
   * Serves all the return labels and gets no argument, so the caller has to know from the status
   * and side which step was pressed.
   */
  onReturnRequest: () => void;
};

/** The amount, the due day, the status pill and the return step of the viewer. */
export function InvoiceStatusBanner({
  type,
  returnStatusType,
  customerType,
  dueDate,
  amount,
  onReturnRequest,
}: InvoiceStatusBannerProps) {
  // With RETURN_REQUESTED and INITIATED, 'send' gets "Provide return address" while 'receive' gets
  // null, which leaves the pill alone in its row.
  const action = returnAction(type, returnStatusType, customerType);
  return (
    <View style={styles.banner} testID="invoice-status-banner">
      <View style={styles.between}>
        <RalewayText style={styles.amount}>{amount}</RalewayText>
        {dueDate !== '' && (
          <RalewayText color="#545454" style={styles.small}>{`Due on ${dueDate}`}</RalewayText>
        )}
      </View>
      <View style={styles.between}>
        <StatusIndicator
          type={type}
          returnStatusType={returnStatusType}
          extendPaidText
          extendReturnText
        />
        {action && <OutlinedButton label={action} onPress={onReturnRequest} />}
      </View>
    </View>
  );
}

export type ProductShipmentBannerProps = {
  /**
   * Called by "Ship Product" and by "Edit Details" alike, so the handler must cope with a window
   * that already exists.
   */
  onShipProduct: () => void;
  /**
   * Passing it fixes the card's width, and adds a Cancel button as long as no window is given.
   */
  onClose?: () => void;
  startDate?: string | null;
  endDate?: string | null;
};

/**
 * Stands in for a half-given window too: a start without an end still shows this text.
 */
export const PAID_SHIPMENT_MESSAGE =
  'Payment has been made to Quorvanel. Kindly confirm product delivery to customer';

/** What the shipment banner says: the payment, or the window's two UTC days. */
export function shipmentMessage(startDate?: string | null, endDate?: string | null): string {
  // This guard is what makes the `!` marks below sound: windowGiven returns a plain boolean, so
  // TypeScript doesn't narrow the two dates by itself.
  if (!windowGiven(startDate, endDate)) return PAID_SHIPMENT_MESSAGE;
  return `Delivery of product will be between ${longUtcDay(startDate!)} to ${longUtcDay(endDate!)}.`;
}

/** The seller's shipment card: ship the goods, or change the window given. */
export function ProductShipmentBanner({
  onShipProduct,
  onClose,
  startDate,
  endDate,
}: ProductShipmentBannerProps) {
  // The hook has to run on every render, though the width is used only with onClose. It follows
  // rotation and resizing: a window 390 wide gives a card of 350.
  const { width } = useWindowDimensions();
  // The same test that shipmentMessage makes, so the button's label and the text change together.
  const given = windowGiven(startDate, endDate);
  return (
    <View
      style={[styles.shipment, onClose ? { width: width - 40 } : null]}
      testID="product-shipment-banner"
    >
      <View style={styles.truck}>
        <MaterialCommunityIcons name="truck-outline" size={24} color="#4791B8" />
      </View>
      <RalewayText accessibilityRole="header" style={styles.shipmentTitle}>
        Product Shipment
      </RalewayText>
      <RalewayText color="#545454" style={styles.text}>
        {shipmentMessage(startDate, endDate)}
      </RalewayText>
      {!given && onClose ? (
        <CancelAnd onCancel={onClose}>
          <ButtonGreen label="Ship Product" onPress={onShipProduct} />
        </CancelAnd>
      ) : (
        <View style={styles.alone}>
          <OutlinedButton label={given ? 'Edit Details' : 'Ship Product'} onPress={onShipProduct} />
        </View>
      )}
    </View>
  );
}

/**
 * The shipment card centres its children, so `alone` must stretch for a single button to get the
 * full width. The badge has a minimum width, not a fixed one: one digit sits in a circle and a
 * longer count widens it to a pill.
 */
const styles = StyleSheet.create({
  parties: { backgroundColor: '#0E4A40', borderRadius: 12, padding: 16, gap: 12 },
  section: { gap: 4 },
  between: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  partyLabel: { fontSize: 12 },
  partyName: { fontSize: 16, fontWeight: '600' },
  partyLine: { fontSize: 13, lineHeight: 19 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#3D7A6F' },
  chat: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chatText: { fontSize: 14, fontWeight: '600' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#DD382A',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
  banner: { borderWidth: 1, borderColor: '#E9E9E9', borderRadius: 12, padding: 16, gap: 12 },
  amount: { fontSize: 22, fontWeight: '700' },
  small: { fontSize: 13 },
  shipment: {
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#E9E9E9',
    borderRadius: 12,
    padding: 20,
    gap: 12,
    alignItems: 'center',
  },
  truck: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#EAF5FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shipmentTitle: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  alone: { alignSelf: 'stretch' },
});
