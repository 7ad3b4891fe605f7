/*
 * Draws a white card for one payout account, or an empty one that asks for an account to be added.
 * The props left after the card's own are taken out form the account, and three text lines are
 * worked out from them before drawing. A press on the card ends in onSelect or addNewBank
 * depending on isBlank, while the update link has its own callback.
 */
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Pressable, View } from 'dripsy';

import { PlainButton } from '@/ui/buttons/PlainButton';
import { SmallText } from '@/ui/texts/FixedTexts';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

import { accountRecord, type BankAccountFields, type BankAccountRecord } from './bankAccount';
import { ralewayWeight } from './CardParts';

export type BankAccountCardProps = BankAccountFields & {
  /**
   * Receives the nine account fields rebuilt by accountRecord, not the props object; it is not
   * called while isBlank is set.
   */
  onSelect?: (account: BankAccountRecord) => void;
  /**
   * Off by default, which disables the whole surface, so a blank card also needs it before
   * addNewBank can run.
   */
  isPressable?: boolean;
  /** Called by the update link, whether or not the card can be pressed. */
  onUpdate?: () => void;
  /** Draws the empty variant, which invites adding an account. */
  isBlank?: boolean;
  /**
   * Takes the place of onSelect while isBlank is set.
   */
  addNewBank?: () => void;
  style?: KitStyle;
};

/**
 * Leaves the color key out when no colour is given, rather than passing an undefined one on to the
 * text.
 */
const line = (size: number, weight: 500 | 600, color?: string) => ({
  fontSize: size,
  ...ralewayWeight(weight),
  ...(color ? { color } : null),
});

/** A compact white card of one payout account, with a link to update it. */
export function BankAccountCard({
  onSelect,
  isPressable = false,
  onUpdate,
  isBlank = false,
  addNewBank,
  style,
  ...account
}: BankAccountCardProps) {
  // Affects just the heading and the link label; the three lines below are chosen by which fields
  // are filled, not by type.
  const isPhone = account.accountNumberType === 'PHONE';
  // The first two lines use ||, so an empty string falls through as null does: accountNumber ''
  // with a phoneNumber shows the phone number. The name has no substitute, so ?? is enough to turn
  // null into ''.
  const lines = isBlank
    ? // A blank keeps the middle line's height.
      ['No Bank Details', ' ', 'Click on me to add a new bank :-)']
    : [
        account.accountNumber || account.phoneNumber || '',
        account.bankName || account.operator || '',
        account.accountName ?? '',
      ];

  const press = () => {
    if (isBlank) addNewBank?.();
    else onSelect?.(accountRecord(account));
  };

  return (
    <Pressable
      accessibilityRole={isPressable ? 'button' : undefined}
      disabled={!isPressable}
      onPress={press}
      sx={mergeSx(
        {
          width: 317,
          height: 168,
          borderRadius: 10,
          backgroundColor: '#fff',
          borderWidth: 1,
          borderColor: '#e4e1e1',
          padding: 16,
          justifyContent: isBlank ? 'center' : 'flex-start',
        },
        style,
      )}
    >
      {!isBlank && (
        <View
          sx={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginBottom: 16,
          }}
        >
          <SmallText style={line(12, 600)}>{isPhone ? 'Mobile Money' : 'Bank Account'}</SmallText>
          <PlainButton
            label={isPhone ? 'Update details' : 'Update bank'}
            onPress={onUpdate}
            labelStyles={{ ...line(12, 600), color: '#33D5BA' }}
          />
        </View>
      )}
      <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          sx={{
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: '#befef3ab',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FontAwesome name="bank" size={18} color="#33D5BA" />
        </View>
        <View sx={{ flex: 1, gap: 4 }}>
          <SmallText style={line(14, 600)}>{lines[0]}</SmallText>
          <SmallText style={line(12, 500)}>{lines[1]}</SmallText>
          <SmallText style={line(12, 500, '#858585')}>{lines[2]}</SmallText>
        </View>
      </View>
    </Pressable>
  );
}
