/*
 * Draws the four panels that the invoice page opens over itself: the options menu, the other
 * party's card, the share card and the timeline. None of them keeps state or sends a request: data
 * comes in as props, and choices go out through callbacks. Which rows the menu and the timeline
 * have is decided by `menuRows` and `timelineRows`; the code here adds icons, colours and layout.
 * Whether a panel is open is up to the caller, so `onClose` has to unmount it.
 */
import { useContext, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConfigContext } from '@/core/startup/ConfigContext';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { CopyButton } from '@/ui/buttons/CopyButton';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import { publicInvoiceLink } from '../invoiceLink';
import type { InvoiceStatus } from '../invoiceRecords';
import { CancelAnd, panelStyles, TitleWithClose } from './panelParts';
import { menuRows, timelineRows, type INVOICE_OPTION, type TimelineDates } from './panelRules';

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keyed by the whole enum: a new option without an icon is a type error. The keys are the enum's
 * values written out, because the enum is imported as a type only and does not exist here at run
 * time.
 */
const OPTION_ICONS: Record<INVOICE_OPTION, IconName> = {
  HELP: 'help-circle-outline',
  CUSTOMER_DETAILS: 'account-outline',
  CLONE_INVOICE: 'content-copy',
  SEND_INVOICE: 'share-outline',
  PRODUCT_SHIPMENT: 'truck-outline',
  DOWNLOAD: 'download-outline',
  RETURN_REQUESTED: 'eye-outline',
  PRODUCT_TIMELINE: 'information-outline',
  CANCEL_INVOICE: 'close',
};

export type InvoiceOptionsModalProps = {
  onClose: () => void;
  /**
   * The menu does not close itself after a choice. The caller has to take it away, as the page
   * does by setting its next overlay or null.
   */
  onSelect: (option: INVOICE_OPTION) => void;
  type?: string;
  status: InvoiceStatus;
};

/** The page's menu: the rows of the viewer's side and the invoice's status. */
export function InvoiceOptionsModal({ onClose, onSelect, type, status }: InvoiceOptionsModalProps) {
  // The rule is drawn above each row but the first, so three rows get two lines and none at the
  // outer edges.
  return (
    <BackgroundOverlay onClose={onClose} wrapperStyle={{ justifyContent: 'flex-end' }}>
      <View
        style={[panelStyles.sheet, styles.menu]}
        accessibilityRole="menu"
        testID="invoice-options"
      >
        {menuRows(type, status).map(({ option, label }, index) => (
          <Pressable
            key={option}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            onPress={() => onSelect(option)}
            style={[styles.option, index > 0 && styles.optionRule]}
          >
            <MaterialCommunityIcons name={OPTION_ICONS[option]} size={20} color="#303030" />
            <RalewayText style={styles.optionText}>{label}</RalewayText>
          </Pressable>
        ))}
      </View>
    </BackgroundOverlay>
  );
}

export type CustomerDetailsBannerProps = {
  name: string;
  email: string;
  phoneNumber: string;
  /**
   * An empty string means no picture: the card then draws a disc with the first letter of the
   * name.
   */
  imageUri: string;
  onMessage: () => void;
  onClose: () => void;
  /**
   * Changes the card's title only; the name and contact details passed in must already be those of
   * the matching party.
   */
  isMerchant: boolean;
};

/** The other party's card, with a way into the chat. */
export function CustomerDetailsBanner({
  name,
  email,
  phoneNumber,
  imageUri,
  onMessage,
  onClose,
  isMerchant,
}: CustomerDetailsBannerProps) {
  // The initial is the name's first character in upper case: 'ada' gives 'A'. An empty name gives
  // an empty disc and no error, since `charAt(0)` of an empty string is an empty string.
  return (
    <BackgroundOverlay shouldAnimate={false} onClose={onClose}>
      <View style={panelStyles.card} testID="customer-details-banner">
        <RalewayText accessibilityRole="header" style={styles.cardTitle}>
          {isMerchant ? 'Merchant details' : 'Customer details'}
        </RalewayText>
        {imageUri ? (
          <Image source={{ uri: imageUri }} style={styles.disc} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.disc, styles.initialDisc]} testID="initial-disc">
            <RalewayText style={styles.initial}>{name.charAt(0).toUpperCase()}</RalewayText>
          </View>
        )}
        <RalewayText style={styles.name}>{name}</RalewayText>
        <RalewayText color="#545454" style={styles.small}>
          {`${email}  •  ${phoneNumber}`}
        </RalewayText>
        <CancelAnd onCancel={onClose}>
          <ButtonGreen
            label="Message"
            onPress={() => {
              // Needed beside `onMessage`: the page's `openChat` sets only the chat's atoms and
              // leaves its overlay alone, so without this call the card would stay up.
              onClose();
              onMessage();
            }}
          />
        </CancelAnd>
      </View>
    </BackgroundOverlay>
  );
}

export type ShareInvoiceModalProps = {
  onClose: () => void;
  /** The invoice's number, or "". */
  invoiceUrl: string;
};

/** The share card: copies the invoice's public link. */
export function ShareInvoiceModal({ onClose, invoiceUrl }: ShareInvoiceModalProps) {
  // The base of the link comes from the running app's configuration, so this component holds no
  // address of its own.
  const { appUrl } = useContext(ConfigContext);
  // The link is built during render from the base and the invoice's number, and is ready before
  // the button is pressed. The overlay, the title's close button and the cancel button all share
  // the same `onClose`.
  return (
    <BackgroundOverlay shouldAnimate={false} onClose={onClose}>
      <View style={panelStyles.card} testID="share-invoice">
        <TitleWithClose title="Share Invoice" onClose={onClose} />
        <CancelAnd onCancel={onClose}>
          <CopyButton label="Copy Link" textToCopy={publicInvoiceLink(appUrl, invoiceUrl)} />
        </CancelAnd>
      </View>
    </BackgroundOverlay>
  );
}

/**
 * The dates lie flat beside `onClose`, so the component can split that one off and hand all the
 * rest to `timelineRows`.
 */
export type TimelineModalProps = TimelineDates & { onClose: () => void };

/**
 * Keyed by plain strings, unlike the menu's icons, so the compiler does not notice a missing
 * entry. An icon key newly returned by `timelineRows` needs a line here, or its row gets no icon
 * name.
 */
const ROW_ICONS: Record<string, IconName> = {
  page: 'file-document-outline',
  money: 'currency-usd',
  truck: 'truck-outline',
  gift: 'gift-outline',
};

/** The invoice's steps, each done once its own date is there. */
export function TimelineModal({ onClose, ...dates }: TimelineModalProps) {
  // Each connector belongs to the row beneath it and takes that row's colour. With the first two
  // of four rows done, the line above row 2 is blue and those above rows 3 and 4 are grey. Done
  // and waiting also differ by tick and ring, each with a label, so the state does not rest on
  // colour alone.
  return (
    <BackgroundOverlay onClose={onClose} wrapperStyle={{ justifyContent: 'flex-end' }}>
      <View style={[panelStyles.sheet, styles.sheet]} testID="timeline-modal">
        <TitleWithClose title="Timeline" onClose={onClose} />
        <ScrollView>
          {timelineRows(dates).map((row, index) => (
            <View key={row.key} testID={`timeline-${row.key}`}>
              {index > 0 && (
                <View style={[styles.connector, row.done ? styles.doneLine : styles.waitLine]} />
              )}
              <View style={styles.timelineRow}>
                <View style={[styles.rowIcon, row.done ? styles.doneDisc : styles.waitDisc]}>
                  <MaterialCommunityIcons
                    name={ROW_ICONS[row.icon]}
                    size={18}
                    color={row.done ? '#4791B8' : '#AEAEAE'}
                  />
                </View>
                <View style={styles.flex}>
                  <RalewayText color={row.done ? '#303030' : '#858585'} style={styles.rowTitle}>
                    {row.title}
                  </RalewayText>
                  <RalewayText color="#AEAEAE" style={styles.small}>
                    {row.line}
                  </RalewayText>
                </View>
                {row.done ? (
                  <View style={styles.tick} accessibilityLabel="Done" accessibilityRole="image">
                    <Ionicons name="checkmark" size={14} color="#FFF" />
                  </View>
                ) : (
                  <View
                    style={styles.ring}
                    accessibilityLabel="Waiting"
                    accessibilityRole="image"
                  />
                )}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </BackgroundOverlay>
  );
}

/**
 * Some numbers depend on each other. The round shapes have a radius of half their side, as 26 for
 * 52. The connector's left margin of 17 centres its width of 2 under the icon disc of 36: (36 − 2)
 * / 2 = 17, so a change to the disc must change the margin too. The sheet's maximum height bounds
 * the timeline, whose rows scroll inside it.
 */
const styles = StyleSheet.create({
  menu: { paddingHorizontal: 20, paddingVertical: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  optionRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E9E9E9' },
  optionText: { fontSize: 15 },
  cardTitle: { fontSize: 18, fontWeight: '700' },
  disc: { width: 52, height: 52, borderRadius: 26 },
  initialDisc: { backgroundColor: '#E9E9E9', alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 20, fontWeight: '700' },
  name: { fontSize: 16, fontWeight: '600' },
  small: { fontSize: 13 },
  flex: { flex: 1 },
  sheet: { maxHeight: '80%', padding: 20, gap: 16 },
  timelineRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneDisc: { backgroundColor: '#EAF5FB' },
  waitDisc: { backgroundColor: '#F6F6F6' },
  connector: { width: 2, height: 18, marginLeft: 17 },
  doneLine: { backgroundColor: '#4791B8' },
  waitLine: { backgroundColor: '#E9E9E9' },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#33d5ba',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#D0D0D0' },
});
