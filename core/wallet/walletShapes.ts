import {
  fields,
  isBoolean,
  isNonEmptyText,
  isNumeric,
  isText,
  listOf,
  oneOf,
  optional,
} from '@/core/http/replyShape';

const optionalText = optional(isText);

// What the wallet screens read of a wallet: its id for requests, its codes for names and
// pictures, its amounts for sums. An amount is numeric text or a number; a wallet may come without
// a balance (screens read it as 0), but never with an unreadable one.
export const isWallet = fields({
  walletId: isNonEmptyText,
  displayName: isText,
  fullname: optionalText,
  currency: optionalText,
  type: optional(oneOf('FIAT', 'CRYPTO')),
  balance: optional(isNumeric),
  balanceInFiat: optional(isNumeric),
  fiatCurrency: optionalText,
  image: optionalText,
  imageUrl: optionalText,
  purpose: optionalText,
  visibility: optional(isBoolean),
  conversion: optional(fields({ value: optional(isNumeric) })),
});

export const isWalletList = listOf(isWallet);

/** The balance reply: {wallets}, each wallet readable. */
export const isBalanceReply = fields({ wallets: isWalletList });

export const isAvailableCryptoWalletList = listOf(
  fields({
    displayName: optionalText,
    fullname: isText,
    image: optionalText,
    imageUrl: optionalText,
  }),
);

export const isSendChannelList = listOf(fields({ code: isNonEmptyText, name: isText }));

export const isBankList = listOf(fields({ name: isText, code: isNonEmptyText }));

export const isBankBeneficiaryList = listOf(
  fields({
    accountName: isText,
    accountNumber: isText,
    bankCode: optionalText,
    bankName: optionalText,
  }),
);

/** Callers compare the bounds as decimals and test `currency` and a non-zero `maxAmount`. */
export const isTransactionLimit = fields({
  currency: optionalText,
  minAmount: optional(isNumeric),
  maxAmount: optional(isNumeric),
});

/** The account-name check: a match carries the number and the name it shows. */
export const isAccountCheck = fields({
  account_number: optionalText,
  account_name: optionalText,
});
