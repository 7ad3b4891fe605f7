import { Method } from '@/core/constants';
import { internationalPhoneNumber } from '@/core/utils/phone';

/** The recipient form of a transfer; every field is text, "" when not filled in. */
export type SendRecipient = {
  /** The dialling code, "+234" by default. */
  countryPrefix: string;
  /** The digits as typed. */
  phone: string;
  /** Two-letter code of the phone's country. */
  countryCode: string;
  emailAddress: string;
  accountNumber: string;
  accountName: string;
  bankName: string;
  bankCode: string;
  country: string;
  walletAddress: string;
  username: string;
};

/** What the send confirmation shows of the recipient, by channel. */
export type RecipientDetails =
  | { phone: string }
  | { accountName: string | undefined; bank: string | undefined }
  | { address: string | undefined }
  | { email: string | undefined }
  | { username: string | undefined };

type RecipientInput = Partial<SendRecipient> | null | undefined;

/**
 * The dialling code followed by the national number. A number that is valid in the chosen
 * country's plan is normalised by that plan; anything else keeps its last ten characters.
 */
function internationalPhone(recipient: RecipientInput): string {
  const prefix = recipient?.countryPrefix ?? '';
  const phone = recipient?.phone ?? '';
  return (
    internationalPhoneNumber(prefix, phone) ??
    `${prefix}${phone.length < 10 ? phone : phone.slice(-10)}`
  );
}

/** The recipient value of a send request for the channel, or nothing for an unknown channel. */
export function getRecipient(method: string, recipient: RecipientInput): string | undefined {
  switch (method) {
    case Method.PHONE:
      return internationalPhone(recipient);
    case Method.BANK:
      return recipient?.accountNumber;
    case Method.CRYPTO:
      return recipient?.walletAddress;
    case Method.EMAIL:
      return recipient?.emailAddress;
    case Method.USER:
      return recipient?.username;
    default:
      return undefined;
  }
}

/**
 * The recipient as the send confirmation shows it, or nothing for an unknown channel. The phone
 * is the very number that is sent, so the user confirms what the server gets.
 */
export function getDetails(
  method: string,
  recipient: RecipientInput,
): RecipientDetails | undefined {
  switch (method) {
    case Method.PHONE:
      return { phone: internationalPhone(recipient) };
    case Method.BANK:
      return { accountName: recipient?.accountName, bank: recipient?.bankName };
    case Method.CRYPTO:
      return { address: recipient?.walletAddress };
    case Method.EMAIL:
      return { email: recipient?.emailAddress };
    case Method.USER:
      return { username: recipient?.username };
    default:
      return undefined;
  }
}
