/*
 * Serves the wallet side of the sandbox and exports the money arithmetic that goes with it. Text
 * amounts are read into bigint units, calculated exactly, and turned back into text rounded to the
 * places of their currency. Handlers identify the user, validate the input, then change the shared
 * `state.data` in place. Moving money takes two separate steps: `debit` and `credit` change
 * balances, and `record` writes the ledger row. A trade spans two requests, with a pending swap
 * stored between the quote and its PIN.
 */
import { randomUUID } from 'node:crypto';

import { requireUser, sameSecret } from '../auth';
import { created, fieldsOf, HttpError, noContent, ok } from '../http';
import type { Handler, RouteApi, RouteContext } from '../router';
import { MASTER_PARTY } from '../seed';
import type {
  Beneficiary,
  SandboxData,
  SandboxUser,
  SendChannelCode,
  Transaction,
  TransactionParty,
  Wallet,
} from '../types';

const WALLET = '/accounts/v1/wallet';
/**
 * Ten minutes in milliseconds, counted on the sandbox clock, so advancing that clock can expire a
 * waiting trade.
 */
const SWAP_TTL_MS = 10 * 60 * 1000;
export const CHANNELS: readonly SendChannelCode[] = ['PHONE', 'BANK', 'CHAIN', 'EMAIL', 'USER'];
/**
 * The wallet purposes that may be emptied into a main wallet; a P2P_TRADE wallet has its own
 * transfer route.
 */
const EARNINGS = ['INVOICE', 'P2P_COMMISSION', 'REFERRAL_COMMISSION'];

// Amounts are exact decimals: bigints of 10^-12 units, rounded half away from zero on output.
const DIGITS = 12;
/**
 * One whole unit of currency, so 1.5 is held as 1500000000000n.
 */
const SCALE = 10n ** BigInt(DIGITS);
/**
 * Digits with an optional fraction. Signs, exponents, ".5" and "5." do not match, which is how
 * negative text is refused.
 */
const PLAIN_DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/**
 * A plain alias, so the compiler will not notice an unscaled bigint passed as an amount. Scaled
 * values can be added directly, but products and quotients must go through `multiply` and
 * `divide`.
 */
export type Units = bigint;

/** A number or numeric text, 0 or more, as units; null for anything else. */
function readUnits(value: unknown, maxPlaces = DIGITS): Units | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    // Small numbers print with an exponent, as 1e-7 does, and would fail the pattern; `toFixed`
    // writes 0.000000100000 instead. From 1e21 up it also gives an exponent, and the result is
    // null.
    text = PLAIN_DECIMAL.test(String(value)) ? String(value) : value.toFixed(DIGITS);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return null;
  // Trailing zeros go before the places are counted, so "1.500" has one place and fits a two-place
  // currency.
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  // Excess places are refused, not rounded, so a user's amount is never altered silently.
  if (fraction.length > maxPlaces) return null;
  // For "1.5" the fraction is padded to 500000000000 and added to 1 × 10^12.
  return BigInt(match[1]) * SCALE + BigInt(fraction.padEnd(DIGITS, '0') || '0');
}

/**
 * Unreadable or negative text counts as 0, with no error. Use it for stored figures; request input
 * goes through `amountOf` or `quotedAmount`, which refuse it.
 */
export const unitsOf = (text: string): Units => readUnits(text) ?? 0n;

function roundTo(units: Units, places: number): Units {
  // The size of one unit in the last kept place. `places` must not go above 12, since a negative
  // bigint exponent throws.
  const step = 10n ** BigInt(DIGITS - places);
  const sign = units < 0n ? -1n : 1n;
  const magnitude = units * sign;
  // Adding half a step before the truncating division rounds up from the middle: 16.125 at two
  // places becomes 16.13. The sign is set aside first so that -16.125 mirrors it as -16.13.
  return sign * (((magnitude + step / 2n) / step) * step);
}

/** Plain numeric text, rounded to `places`, trailing zeros dropped. */
export function formatUnits(units: Units, places: number): string {
  // Rounding comes first, so the digits cut off by the slice below are zeros.
  const rounded = roundTo(units, places);
  const sign = rounded < 0n ? '-' : '';
  const magnitude = rounded < 0n ? -rounded : rounded;
  const whole = (magnitude / SCALE).toString();
  // The padding restores leading zeros that the remainder loses: 0.05 leaves eleven digits, and
  // without it would read as 0.5.
  const fraction = (magnitude % SCALE).toString().padStart(DIGITS, '0').slice(0, places);
  const trimmed = fraction.replace(/0+$/, '');
  return trimmed ? `${sign}${whole}.${trimmed}` : `${sign}${whole}`;
}

/**
 * Both factors carry the scale, so one is divided out again. What lies beyond twelve places is cut
 * off.
 */
export const multiply = (a: Units, b: Units): Units => (a * b) / SCALE;
/**
 * Scaled up before dividing to keep the fraction. A zero `b` throws a RangeError.
 */
export const divide = (a: Units, b: Units): Units => (a * SCALE) / b;

// Reading the service's tables

const isFiat = (data: SandboxData, code: string) => data.wallet.fiatCurrencies.includes(code);
/**
 * Being a coin means having a price. That is a different table from `wallet.coins`, which decides
 * the wallets a user can open.
 */
const isCoin = (data: SandboxData, code: string) => code in data.wallet.prices;
/**
 * Any code that is not fiat gets six places, whether or not it is known, so check the currency
 * beforehand.
 */
export const placesOf = (data: SandboxData, code: string) => (isFiat(data, code) ? 2 : 6);

/**
 * Returns the code unchanged once it is known to be fiat or priced, which `convert` and
 * `nairaPrice` rely on.
 */
export function knownCurrency(data: SandboxData, value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} is required`);
  if (!isFiat(data, value) && !isCoin(data, value)) {
    throw new HttpError(400, `Unsupported currency ${value}`);
  }
  return value;
}

type TradeOperation = 'BUY' | 'SELL' | 'SWAP';

/** Naira per coin at the operation's side; the mid price for anything else. */
function nairaPrice(data: SandboxData, coin: string, operation?: string): Units {
  const price = data.wallet.prices[coin];
  if (operation === 'BUY') return unitsOf(price.buy);
  if (operation === 'SELL') return unitsOf(price.sell);
  // Prices of 1612.5 and 1587.5 give a mid of 1600.
  return (unitsOf(price.buy) + unitsOf(price.sell)) / 2n;
}

/** `amount` of `from` in `to`, rounded to the places of `to`. Fiat is naira only. */
export function convert(
  data: SandboxData,
  amount: Units,
  from: string,
  to: string,
  operation?: string,
): Units {
  // Returned as it came, unrounded, and without a price being needed.
  if (from === to) return amount;
  if (isFiat(data, from) && isFiat(data, to)) {
    throw new HttpError(400, `No conversion from ${from} to ${to}`);
  }
  // Everything passes through naira: 0.0042 BTC at 99,000,000 is 415800. Between two coins the
  // first price multiplies and the second divides.
  const inNaira = isFiat(data, from) ? amount : multiply(amount, nairaPrice(data, from, operation));
  const converted = isFiat(data, to) ? inNaira : divide(inNaira, nairaPrice(data, to, operation));
  // The single rounding step sits at the end; rounding the naira figure too would add a second
  // error to coin-to-coin results.
  return roundTo(converted, placesOf(data, to));
}

export function amountOf(data: SandboxData, value: unknown, currency: string): Units {
  // The currency sets the limit on places: 1.005 is refused for naira but accepted for a coin.
  const units = readUnits(value, placesOf(data, currency));
  if (units === null) {
    throw new HttpError(
      400,
      'Amount must be a number with at most ' + `${placesOf(data, currency)} decimal places`,
    );
  }
  if (units <= 0n) throw new HttpError(400, 'Amount must be greater than 0');
  return units;
}

/** A quoted amount: any plain decimal, 0 included. */
function quotedAmount(value: unknown): Units {
  // Takes up to twelve places whatever the currency, so a quote can be finer than an amount that
  // may actually be moved.
  const units = readUnits(value);
  if (units === null) throw new HttpError(400, 'amount must be a number, 0 or more');
  return units;
}

export function withinLimit(data: SandboxData, amount: Units, currency: string): void {
  const limit = data.wallet.limits[currency];
  // A currency without an entry is unlimited. Where there is one, both ends are allowed amounts.
  if (!limit) return;
  if (amount < unitsOf(limit.minAmount)) {
    throw new HttpError(400, `The least amount is ${limit.minAmount} ${currency}`);
  }
  if (amount > unitsOf(limit.maxAmount)) {
    throw new HttpError(400, `The largest amount is ${limit.maxAmount} ${currency}`);
  }
}

/** Flat fees of a customer's fiat request through a merchant; a merchant's own pays none. */
const P2P_FEES: Record<string, string> = { P2P_TOPUP: '25', P2P_WITHDRAWAL: '100' };

/**
 * The fee is in the currency of `amount` and is not capped by it: a flat fee can exceed a small
 * amount, so callers that subtract it have to allow for that.
 */
export function tradeFee(
  data: SandboxData,
  amount: Units,
  currency: string,
  operation: string,
  fromMerchant = false,
): Units {
  // A coin's trade on a listing pays 1% of the quantity.
  if (operation === 'P2P_WITHDRAWAL' && !isFiat(data, currency)) {
    // Has to come before the flat fees, where the same operation would cost 100 units of the coin.
    return roundTo(amount / 100n, placesOf(data, currency));
  }
  if (operation in P2P_FEES) return fromMerchant ? 0n : unitsOf(P2P_FEES[operation]);
  if (operation === 'SEND') {
    // A currency with no listed send fee is sent free of charge.
    const flat = data.wallet.sendFees[currency];
    return flat ? unitsOf(flat) : 0n;
  }
  // The cast checks nothing. Text that names no listed operation, the empty string included, finds
  // no percentage and gets a 400.
  const percent = data.wallet.tradeFeePercent[operation as TradeOperation];
  if (percent === undefined) throw new HttpError(400, `Unsupported operation ${operation}`);
  // `percent` is a figure such as 1, hence the division by 100: 1612.5 × 1 / 100 is 16.125,
  // rounded to 16.13.
  return roundTo(multiply(amount, unitsOf(percent)) / 100n, placesOf(data, currency));
}

// The user's wallets

function ownWallet(user: SandboxUser, walletId: unknown, name = 'walletId'): Wallet {
  if (typeof walletId !== 'string' || walletId === '') {
    throw new HttpError(400, `${name} is required`);
  }
  // The search covers this user's wallets alone, so another user's wallet id looks the same as one
  // that does not exist.
  const wallet = user.wallets.find((w) => w.walletId === walletId);
  if (!wallet) throw new HttpError(404, 'Wallet not found');
  return wallet;
}

/**
 * A wallet without a `purpose` is the main one of its currency. The result is the stored object
 * itself, or undefined if the user has none.
 */
export const mainWalletOf = (user: SandboxUser, currency: string) =>
  user.wallets.find((w) => w.currency === currency && !w.purpose);

/** Writes a new balance and the converted figures that go with it. */
function setBalance(data: SandboxData, wallet: Wallet, balance: Units): void {
  wallet.balance = formatUnits(balance, placesOf(data, wallet.currency));
  // No operation is passed, so coins are valued at the mid price: 145.5 at 1600 is 232800. A naira
  // balance returns from `convert` unrounded, which is why it is rounded here.
  const inNaira = roundTo(convert(data, balance, wallet.currency, 'NGN'), 2);
  wallet.balanceInFiat = Number(formatUnits(inNaira, 2));
  // Fiat wallets keep only the numeric figure above; crypto wallets also hold the same value as
  // text.
  if (wallet.type === 'CRYPTO') wallet.conversion = { value: formatUnits(inNaira, 2) };
}

export function debit(data: SandboxData, wallet: Wallet, amount: Units): void {
  const balance = unitsOf(wallet.balance);
  // Thrown before anything is written, so a refused debit leaves the wallet as it was. Taking out
  // the exact balance is allowed and leaves 0.
  if (amount > balance) throw new HttpError(400, 'Insufficient balance');
  setBalance(data, wallet, balance - amount);
}

/**
 * Changes the balance and nothing else; the caller has to write the matching ledger row with
 * `record`.
 */
export const credit = (data: SandboxData, wallet: Wallet, amount: Units) =>
  setBalance(data, wallet, unitsOf(wallet.balance) + amount);

export function checkPin(user: SandboxUser, pin: unknown): void {
  // A user who never set a PIN gets a separate message, and null never reaches the comparison.
  if (user.pin === null) throw new HttpError(400, 'Transaction PIN not set');
  if (!sameSecret(pin, user.pin)) throw new HttpError(400, 'Incorrect transaction PIN');
}

/**
 * Hands the wallet back so that it can wrap a lookup; where the result is ignored, it is called
 * for its 403.
 */
function visibleWallet(wallet: Wallet): Wallet {
  if (!wallet.visibility) throw new HttpError(403, 'This wallet is not available');
  return wallet;
}

// The ledger

export function partyOf(user: SandboxUser): TransactionParty {
  // Copies the details as they are now, so rows already in the ledger do not follow later changes
  // to the name or email.
  const { profile } = user;
  return {
    id: profile.id,
    firstName: profile.profile.firstName,
    lastName: profile.profile.lastName,
    email: profile.email,
    username: profile.username,
    image: profile.profile.image,
    role: profile.role,
    bankDetails: '',
    isMasterUser: false,
  };
}

/**
 * What a caller must supply; id, reference, currency type and time are filled in by `record`.
 * `parentTx` is used to tie a fee to its trade.
 */
type Entry = Pick<Transaction, 'txOperation' | 'txType' | 'txStatus' | 'currency' | 'amount'> &
  Partial<Pick<Transaction, 'parentTx'>> & {
    sender: TransactionParty;
    recipient: TransactionParty;
  };

/**
 * Moves no money. The reference comes from the ledger's length before the push, so 60 rows give
 * QVL-00002060, and it stays distinct only while rows are not removed. The time is the sandbox
 * clock's.
 */
export function record(ctx: RouteContext, entry: Entry): Transaction {
  const { data } = ctx.state;
  const tx: Transaction = {
    id: randomUUID(),
    txReference: `QVL-${String(2000 + data.transactions.length).padStart(8, '0')}`,
    currencyType: isFiat(data, entry.currency) ? 'FIAT' : 'CRYPTO',
    createdAt: new Date(ctx.state.now()).toISOString(),
    ...entry,
  };
  data.transactions.push(tx);
  return tx;
}

function pageOf<T>(
  items: T[],
  query: Record<string, string>,
  sizeKey: string,
  defaultSize: number,
) {
  const page = query.page === undefined ? 1 : Number(query.page);
  const size = query[sizeKey] === undefined ? defaultSize : Number(query[sizeKey]);
  // Text that is not a number turns into NaN and empty text into 0, and both fail here.
  if (!Number.isInteger(page) || page < 1) throw new HttpError(400, 'page must be 1 or more');
  if (!Number.isInteger(size) || size < 1 || size > 100) {
    throw new HttpError(400, `${sizeKey} must be from 1 to 100`);
  }
  // Page 2 of size 10 takes items 10 to 19. A page past the end answers an empty list, not an
  // error.
  const data = items.slice((page - 1) * size, page * size);
  return {
    data,
    pagination: {
      page,
      totalPages: Math.ceil(items.length / size),
      itemsOnPage: data.length,
      maxPageSize: size,
      totalItemsCount: items.length,
    },
  };
}

/**
 * Builds a copy without the owner's id; every beneficiary sent to a client goes through it.
 */
const publicBeneficiary = ({ ownerId: _owner, ...rest }: Beneficiary) => rest;

function ownBeneficiary(ctx: RouteContext, user: SandboxUser): Beneficiary {
  // Id and owner must both match, so someone else's beneficiary answers 404 like a missing one.
  // The result is the stored record, which PATCH edits in place.
  const found = ctx.state.data.wallet.beneficiaries.find(
    (b) => b.id === ctx.params.id && b.ownerId === user.profile.id,
  );
  if (!found) throw new HttpError(404, 'Beneficiary not found');
  return found;
}

function nonEmptyText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `${name} is required`);
  }
  // The trimmed text is what gets stored, so stray spaces cannot make two equal recipients look
  // different.
  return value.trim();
}

/**
 * Year first and fixed width, so two such days can be compared as plain text.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The wallet service: balances, wallet creation, prices, fees, limits, trades with their PIN
 * step, transaction pages, saved recipients, statements and transfers between own wallets.
 * Amounts are accepted as numbers or numeric text and answered as numeric text, except where
 * the service answers numbers (the trade price and the fee).
 */
export default function walletRoutes({ route }: RouteApi): void {
  route('GET', `${WALLET}/balance/:type`, (ctx) => {
    const user = requireUser(ctx);
    const { type } = ctx.params;
    if (!['FIAT', 'CRYPTO', 'ALL'].includes(type)) throw new HttpError(400, 'Unknown wallet type');
    const { purpose, mainOnly } = ctx.query;
    // Filters left out of the query match everything, and `mainOnly` takes effect only as the
    // exact text "true".
    const wallets = user.wallets.filter(
      (w) =>
        (type === 'ALL' || w.type === type) &&
        (!purpose || w.purpose === purpose) &&
        (mainOnly !== 'true' || !w.purpose),
    );
    return ok({ wallets });
  });

  /** The main fiat wallet of one currency; 404 for a user without one. */
  route('GET', `${WALLET}/balance/FIAT/:currency`, (ctx) => {
    const user = requireUser(ctx);
    const wallet = user.wallets.find(
      (w) => w.type === 'FIAT' && w.currency === ctx.params.currency && !w.purpose,
    );
    if (!wallet) throw new HttpError(404, 'Wallet not found');
    return ok({ wallet });
  });

  route('GET', `${WALLET}/crypto/availableUserWallets`, (ctx) => {
    const user = requireUser(ctx);
    const coins = ctx.state.data.wallet.coins.filter((c) => !mainWalletOf(user, c.code));
    // The client knows the code as `displayName`; `code` itself is left out of the reply.
    return ok(coins.map(({ code, ...coin }) => ({ displayName: code, ...coin })));
  });

  route('POST', `${WALLET}/create`, (ctx) => {
    const user = requireUser(ctx);
    const { data } = ctx.state;
    const { currency, type } = ctx.query;
    if (type !== 'CRYPTO') throw new HttpError(400, 'Only crypto wallets can be created');
    const coin = data.wallet.coins.find((c) => c.code === currency);
    if (!coin)
      throw new HttpError(
        400,
        currency ? `Unsupported currency ${currency}` : 'currency is required',
      );
    // Allows one main wallet per coin, which keeps the first match of `mainWalletOf` unambiguous.
    if (mainWalletOf(user, coin.code))
      throw new HttpError(409, `You already have a ${coin.code} wallet`);
    const wallet: Wallet = {
      walletId: randomUUID(),
      displayName: coin.code,
      fullname: coin.fullname,
      currency: coin.code,
      type: 'CRYPTO',
      balance: '0',
      balanceInFiat: 0,
      fiatCurrency: 'NGN',
      image: coin.image || coin.imageUrl,
      visibility: true,
      conversion: { value: '0' },
    };
    // It has no `purpose`, so from here on it is the user's main wallet for the coin.
    user.wallets.push(wallet);
    return ok({ data: { wallets: user.wallets.filter((w) => w.type === 'CRYPTO') } });
  });

  route('GET', `${WALLET}/price`, (ctx) => {
    requireUser(ctx);
    const { data } = ctx.state;
    const amount = quotedAmount(ctx.query.amount);
    const currency = knownCurrency(data, ctx.query.currency, 'currency');
    const base = knownCurrency(data, ctx.query.base, 'base');
    // Without an operation this is the mid price, while the trade route below quotes the buy or
    // sell side.
    const value = convert(data, amount, currency, base);
    return ok({
      amount: formatUnits(amount, placesOf(data, currency)),
      currency,
      base,
      value: formatUnits(value, placesOf(data, base)),
    });
  });

  route('GET', `${WALLET}/price/trade`, (ctx) => {
    requireUser(ctx);
    const { data } = ctx.state;
    const amount = quotedAmount(ctx.query.amount);
    const currency = knownCurrency(data, ctx.query.currency, 'currency');
    const base = knownCurrency(data, ctx.query.base, 'base');
    const { operation } = ctx.query;
    if (operation !== 'BUY' && operation !== 'SELL') {
      throw new HttpError(400, 'operation must be BUY or SELL');
    }
    // The trade price is a bare JSON number.
    return ok(Number(formatUnits(convert(data, amount, currency, base, operation), 6)));
  });

  route('GET', `${WALLET}/calculate-fee-deduction`, (ctx) => {
    requireUser(ctx);
    const { data } = ctx.state;
    const amount = quotedAmount(ctx.query.amount);
    const currency = knownCurrency(data, ctx.query.currency, 'currency');
    const fromMerchant = ctx.query.fromMerchant === 'true';
    const fee = tradeFee(data, amount, currency, ctx.query.operation ?? '', fromMerchant);
    // Stops at 0 when the fee is larger than the amount: 0.5 with a flat fee of 1 nets 0, not
    // -0.5.
    const net = amount > fee ? amount - fee : 0n;
    const places = placesOf(data, currency);
    return ok({
      fee: Number(formatUnits(fee, places)),
      netAmount: Number(formatUnits(net, places)),
    });
  });

  route('GET', `${WALLET}/transaction-limit/:currency`, (ctx) => {
    requireUser(ctx);
    const { currency } = ctx.params;
    const limit = ctx.state.data.wallet.limits[currency];
    if (!limit) throw new HttpError(404, `No limits for ${currency}`);
    return ok({ currency, ...limit });
  });

  // First step of a trade: checks and quotes it, then leaves it pending. No balance changes until
  // `/swap/verify`.
  route('POST', `${WALLET}/swap`, (ctx) => {
    const user = requireUser(ctx);
    const { data } = ctx.state;
    const body = fieldsOf(ctx.body);
    const fromCurrency = knownCurrency(data, body.fromCurrency, 'fromCurrency');
    const toCurrency = knownCurrency(data, body.toCurrency, 'toCurrency');
    if (fromCurrency === toCurrency || (isFiat(data, fromCurrency) && isFiat(data, toCurrency))) {
      throw new HttpError(400, 'A trade needs two different currencies, one of them a coin');
    }
    const from = visibleWallet(ownWallet(user, body.fromWalletId, 'fromWalletId'));
    // Currency and purpose are both checked because the client picks the wallet by id and could
    // name a trading or earnings wallet.
    if (from.currency !== fromCurrency || from.purpose) {
      throw new HttpError(400, `fromWalletId is not your main ${fromCurrency} wallet`);
    }
    const to = mainWalletOf(user, toCurrency);
    if (!to) throw new HttpError(400, `You have no ${toCurrency} wallet`);
    visibleWallet(to);
    const amount = amountOf(data, body.amount, fromCurrency);
    withinLimit(data, amount, fromCurrency);
    // An early answer for the user. `debit` checks again on confirmation, as the balance may have
    // changed by then.
    if (amount > unitsOf(from.balance)) throw new HttpError(400, 'Insufficient balance');

    const operation = tradeOperation(data, fromCurrency, toCurrency);
    const fee = tradeFee(data, amount, fromCurrency, operation);
    // Drops the user's earlier pending trade, so each user has at most one and the PIN confirms
    // the latest.
    const pending = data.wallet.pendingSwaps.filter((s) => s.userId !== user.profile.id);
    pending.push({
      userId: user.profile.id,
      amount: formatUnits(amount, placesOf(data, fromCurrency)),
      fromCurrency,
      toCurrency,
      fromWalletId: from.walletId,
      expiresAt: ctx.state.now() + SWAP_TTL_MS,
    });
    data.wallet.pendingSwaps = pending;
    // The fee is taken first and the rest converted. With 1612.5 naira, a 1% fee and a buy price
    // of 1612.5, the fee is 16.13 and 1596.37 buys 0.989997 USDT.
    return ok({
      message: 'Enter your transaction PIN to confirm',
      fee: formatUnits(fee, placesOf(data, fromCurrency)),
      receiveAmount: formatUnits(
        convert(data, amount - fee, fromCurrency, toCurrency, priceSide(operation)),
        placesOf(data, toCurrency),
      ),
    });
  });

  route('POST', `${WALLET}/swap/verify`, (ctx) => {
    const user = requireUser(ctx);
    const { data } = ctx.state;
    const swap = data.wallet.pendingSwaps.find((s) => s.userId === user.profile.id);
    // A trade has expired at the very millisecond of `expiresAt`. The line below then removes it,
    // or removes nothing if none was found.
    if (!swap || swap.expiresAt <= ctx.state.now()) {
      data.wallet.pendingSwaps = data.wallet.pendingSwaps.filter((s) => s !== swap);
      throw new HttpError(400, 'No trade is waiting for confirmation');
    }
    // A wrong PIN leaves the trade waiting, so the user can type it again.
    checkPin(user, fieldsOf(ctx.body).code);
    // Removed before money moves, so one confirmation cannot be used twice. If a later check
    // fails, the user has to start a new trade.
    data.wallet.pendingSwaps = data.wallet.pendingSwaps.filter((s) => s !== swap);

    const from = ownWallet(user, swap.fromWalletId);
    const to = mainWalletOf(user, swap.toCurrency);
    if (!to) throw new HttpError(400, `You have no ${swap.toCurrency} wallet`);
    const amount = unitsOf(swap.amount);
    const operation = tradeOperation(data, swap.fromCurrency, swap.toCurrency);
    // Fee and result are worked out again at this moment's prices, because the pending trade holds
    // the amount but not the quote.
    const fee = tradeFee(data, amount, swap.fromCurrency, operation);
    const received = convert(
      data,
      amount - fee,
      swap.fromCurrency,
      swap.toCurrency,
      priceSide(operation),
    );
    // The full amount leaves the wallet, fee included. It comes before the credit so that a short
    // balance throws with nothing paid out.
    debit(data, from, amount);

    const worth = convert(data, amount, swap.fromCurrency, 'NGN');
    // Reaching the threshold exactly already holds the trade. The value is that of the whole
    // amount, before the fee, at the mid price.
    const onHold = worth >= unitsOf(data.wallet.holdAtNaira);
    // A held trade has been debited but not credited; its ledger row says ON_HOLD.
    if (!onHold) credit(data, to, received);
    const me = partyOf(user);
    const coinSide = operation === 'SELL' ? swap.fromCurrency : swap.toCurrency;
    // The row is written from the coin's side. A buy shows the coins received, with the user as
    // recipient; a sale or swap shows what was given, with the user as sender.
    const trade = record(ctx, {
      txOperation: operation,
      txType: 'WALLET_TO_WALLET',
      txStatus: onHold ? 'ON_HOLD' : 'COMPLETED',
      currency: operation === 'SWAP' ? swap.fromCurrency : coinSide,
      amount: formatUnits(
        operation === 'BUY' ? received : amount,
        placesOf(data, operation === 'BUY' ? swap.toCurrency : swap.fromCurrency),
      ),
      sender: operation === 'BUY' ? MASTER_PARTY : me,
      recipient: operation === 'BUY' ? me : MASTER_PARTY,
    });
    // Documents a fee that is already part of the amount debited, so no balance changes here. A
    // zero fee gets no row.
    if (fee > 0n) {
      record(ctx, {
        txOperation: operation,
        txType: 'FEE',
        txStatus: 'COMPLETED',
        currency: swap.fromCurrency,
        amount: formatUnits(fee, placesOf(data, swap.fromCurrency)),
        parentTx: { txOperation: operation },
        sender: me,
        recipient: MASTER_PARTY,
      });
    }
    return ok({ txId: trade.id, onHold });
  });

  route('GET', `${WALLET}/crypto/send-channels`, (ctx) => {
    requireUser(ctx);
    return ok(ctx.state.data.wallet.sendChannels);
  });

  route('GET', `${WALLET}/beneficiaries`, (ctx) => {
    const user = requireUser(ctx);
    const { currency, channel, searchTerm } = ctx.query;
    const term = (searchTerm ?? '').trim().toLowerCase();
    // Narrowed to the owner first, then by the optional filters. An empty search term matches
    // everything, and others match alias or recipient in any letter case.
    const mine = ctx.state.data.wallet.beneficiaries
      .filter((b) => b.ownerId === user.profile.id)
      .filter((b) => !currency || b.currency === currency)
      .filter((b) => !channel || b.channel === channel)
      .filter(
        (b) =>
          !term || b.alias.toLowerCase().includes(term) || b.recipient.toLowerCase().includes(term),
      )
      .map(publicBeneficiary);
    return ok(pageOf(mine, ctx.query, 'size', 10));
  });

  route('POST', `${WALLET}/beneficiaries`, (ctx) => {
    const user = requireUser(ctx);
    const { data } = ctx.state;
    const body = fieldsOf(ctx.body);
    const channel = body.channel as SendChannelCode;
    // This check is what makes the cast above hold: a missing or unknown channel ends here.
    if (!CHANNELS.includes(channel)) throw new HttpError(400, 'Unknown channel');
    const recipient = nonEmptyText(body.recipient, 'recipient');
    const currency = knownCurrency(data, body.currency, 'currency');
    const alias = nonEmptyText(body.alias, 'alias');
    // The alias is not compared, so saving the same recipient under another name is still a
    // duplicate.
    const duplicate = data.wallet.beneficiaries.some(
      (b) =>
        b.ownerId === user.profile.id &&
        b.channel === channel &&
        b.currency === currency &&
        b.recipient === recipient,
    );
    if (duplicate) throw new HttpError(409, 'This beneficiary is already saved');
    const saved: Beneficiary = {
      id: randomUUID(),
      ownerId: user.profile.id,
      channel,
      recipient,
      currency,
      alias,
    };
    data.wallet.beneficiaries.push(saved);
    return created(publicBeneficiary(saved));
  });

  route('PATCH', `${WALLET}/beneficiaries/:id`, (ctx) => {
    const user = requireUser(ctx);
    // Looked up before the body is read, so someone else's beneficiary gives 404 whatever was
    // sent. Channel and currency cannot be changed here.
    const beneficiary = ownBeneficiary(ctx, user);
    const body = fieldsOf(ctx.body);
    beneficiary.recipient = nonEmptyText(body.recipient, 'recipient');
    beneficiary.alias = nonEmptyText(body.alias, 'alias');
    return ok(publicBeneficiary(beneficiary));
  });

  route('DELETE', `${WALLET}/beneficiaries/:id`, (ctx) => {
    const user = requireUser(ctx);
    const beneficiary = ownBeneficiary(ctx, user);
    const { wallet } = ctx.state.data;
    // Puts a new array in place of the old one, so read the list from `wallet` each time and do
    // not hold on to it.
    wallet.beneficiaries = wallet.beneficiaries.filter((b) => b !== beneficiary);
    return noContent();
  });

  route('GET', '/accounts/v1/user/beneficiaries/:type', (ctx) => {
    const user = requireUser(ctx);
    const { type } = ctx.params;
    if (type !== 'BANK' && type !== 'PHONE') throw new HttpError(400, 'Unknown beneficiary type');
    // These come from `savedRecipients`, a separate list from the `beneficiaries` of the wallet
    // routes above.
    return ok(
      ctx.state.data.wallet.savedRecipients
        .filter((r) => r.ownerId === user.profile.id && r.beneficiaryType === type)
        .map(({ ownerId: _owner, ...rest }) => rest),
    );
  });

  route('POST', '/accounts/v1/user/add-beneficiary', (ctx) => {
    const user = requireUser(ctx);
    const { data } = ctx.state;
    const body = fieldsOf(ctx.body);
    if (body.beneficiaryType !== 'BANK') throw new HttpError(400, 'beneficiaryType must be BANK');
    const accountNumber = nonEmptyText(body.accountNumber, 'accountNumber');
    // Kept as text, since a number would lose the leading zeros of an account.
    if (!/^\d{10}$/.test(accountNumber))
      throw new HttpError(400, 'Account number must be 10 digits');
    // The stored bank name comes from this entry and not from the request, so code and name agree.
    const bank = data.wallet.banks.find((b) => b.code === body.bankCode);
    if (!bank) throw new HttpError(400, 'Unknown bank');
    const saved = {
      id: randomUUID(),
      ownerId: user.profile.id,
      beneficiaryType: 'BANK' as const,
      accountName: typeof body.accountName === 'string' ? body.accountName : '',
      accountNumber,
      bankCode: bank.code,
      bankName: bank.name,
      country: typeof body.country === 'string' && body.country ? body.country : 'NG',
    };
    data.wallet.savedRecipients.push(saved);
    const { ownerId: _owner, ...reply } = saved;
    return created(reply);
  });

  // The bank directory is public: the app asks for it without a bearer token.
  route('GET', '/accounts/v1/utils/banks', ({ state }) => ok({ data: state.data.wallet.banks }));

  // The account-name lookup, under both addresses the app asks.
  const verifyAccount: Handler = (ctx) => {
    requireUser(ctx);
    const { data } = ctx.state;
    const { accountNumber, bankCode } = ctx.query;
    if (!accountNumber || !/^\d{10}$/.test(accountNumber)) {
      throw new HttpError(400, 'Account number must be 10 digits');
    }
    if (!data.wallet.banks.some((b) => b.code === bankCode))
      throw new HttpError(400, 'Unknown bank');
    // Searches the directory and then the users' own bank accounts. Number and bank code must both
    // match, and the directory's entry wins if both lists have one.
    const known = [
      ...data.wallet.bankDirectory,
      ...data.users.flatMap((u) => u.banks.filter((b) => b.accountNumberType === 'BANK')),
    ].find((a) => a.accountNumber === accountNumber && a.bankCode === bankCode);
    if (!known) throw new HttpError(404, 'Account not found');
    return ok({
      account_number: known.accountNumber,
      account_name: known.accountName,
      bank_code: bankCode,
    });
  };
  route('GET', '/api/utils/bank/verifyAccount', verifyAccount);
  route('GET', '/accounts/v1/utils/bank/verifyAccount', verifyAccount);

  route('GET', '/api/rates/exchange/crypto', ({ state }) => {
    const { prices, coins } = state.data.wallet;
    return ok(
      coins.map((c) => ({ currency: c.code, name: c.fullname, base: 'NGN', ...prices[c.code] })),
    );
  });

  route('POST', `${WALLET}/account-statement`, (ctx) => {
    const user = requireUser(ctx);
    const { startDate, endDate, format, walletIds } = fieldsOf(ctx.body);
    if (typeof startDate !== 'string' || !ISO_DAY.test(startDate)) {
      throw new HttpError(400, 'startDate must be yyyy-MM-dd');
    }
    if (typeof endDate !== 'string' || !ISO_DAY.test(endDate)) {
      throw new HttpError(400, 'endDate must be yyyy-MM-dd');
    }
    // Comparing text is enough here because both days have passed the fixed-width pattern. A
    // single day, with start equal to end, is allowed.
    if (startDate > endDate) throw new HttpError(400, 'startDate must not be after endDate');
    if (format !== 'pdf') throw new HttpError(400, 'format must be pdf');
    if (!Array.isArray(walletIds) || walletIds.length === 0) {
      throw new HttpError(400, 'Choose at least one wallet');
    }
    // Called for its errors alone: a single id that is not the user's own wallet refuses the whole
    // request.
    walletIds.forEach((id) => ownWallet(user, id));
    return ok({ message: `Your statement will be sent to ${user.profile.email}` });
  });

  route('POST', `${WALLET}/transfer/to-main-wallet`, (ctx) => {
    const user = requireUser(ctx);
    const { data } = ctx.state;
    const body = fieldsOf(ctx.body);
    const source = ownWallet(user, body.sourceWalletId, 'sourceWalletId');
    // A main wallet has no purpose and fails here too, so source and target can never be the same
    // wallet.
    if (!source.purpose || !EARNINGS.includes(source.purpose)) {
      throw new HttpError(400, 'Only earnings wallets move into the main wallet');
    }
    const main = mainWalletOf(user, source.currency);
    if (!main) throw new HttpError(400, `You have no main ${source.currency} wallet`);
    const amount = amountOf(data, body.amount, source.currency);
    // The PIN and the amount are settled before the debit, and the debit throws before the credit,
    // so a refusal leaves both balances alone.
    checkPin(user, body.pin);
    debit(data, source, amount);
    credit(data, main, amount);
    const tx = ownTransfer(ctx, user, source.currency, amount);
    return ok({ txId: tx.id, message: 'Transfer successful' });
  });

  route('POST', `${WALLET}/transfer/between-wallets`, (ctx) => {
    const user = requireUser(ctx);
    const { data } = ctx.state;
    const body = fieldsOf(ctx.body);
    const source = ownWallet(user, body.sourceWalletId, 'sourceWalletId');
    const target = ownWallet(user, body.targetWalletId, 'targetWalletId');
    // Sorting makes the direction irrelevant: both ways give "MAIN+P2P_TRADE". Naming one wallet
    // twice gives a pair such as "MAIN+MAIN" and is refused.
    const pair = [source.purpose ?? 'MAIN', target.purpose ?? 'MAIN'].sort().join('+');
    if (source.currency !== target.currency || pair !== 'MAIN+P2P_TRADE') {
      throw new HttpError(400, 'Transfers go between the main and the P2P wallet of one currency');
    }
    const amount = amountOf(data, body.amount, source.currency);
    checkPin(user, body.pin);
    debit(data, source, amount);
    credit(data, target, amount);
    const tx = ownTransfer(ctx, user, source.currency, amount);
    return ok({ txId: tx.id, message: 'Transfer successful' });
  });
}

function tradeOperation(data: SandboxData, from: string, to: string): TradeOperation {
  // Fiat to fiat would also come out as BUY, so the swap route rules that pair out before it asks.
  if (isFiat(data, from)) return 'BUY';
  return isFiat(data, to) ? 'SELL' : 'SWAP';
}

/** The price side of a trade; a swap between two coins goes at their mid prices. */
const priceSide = (operation: TradeOperation) => (operation === 'SWAP' ? undefined : operation);

/**
 * One row covers both halves of the transfer, with the user as sender and recipient. The balances
 * must already have been changed by the caller.
 */
function ownTransfer(ctx: RouteContext, user: SandboxUser, currency: string, amount: Units) {
  const me = partyOf(user);
  return record(ctx, {
    txOperation: 'SEND',
    txType: 'WALLET_TO_WALLET',
    txStatus: 'COMPLETED',
    currency,
    amount: formatUnits(amount, placesOf(ctx.state.data, currency)),
    sender: me,
    recipient: me,
  });
}

/** A wallet's balance in `currency`, as numeric text; null where no rate joins the two. */
export function balanceIn(data: SandboxData, wallet: Wallet, currency: string): string | null {
  // `convert` throws for two different fiat currencies, and reading a missing price throws as
  // well; both become null here, so a list of wallets can still be shown.
  try {
    const units = convert(data, unitsOf(wallet.balance), wallet.currency, currency);
    return formatUnits(units, placesOf(data, currency));
  } catch {
    return null;
  }
}
