/*
 * Builds one linked set of demo records when the module loads: users with wallets and banks, then
 * the transactions between them, then prices, fees and saved recipients. The steps depend on
 * running from top to bottom, because party looks up finished users and nextId draws its numbers
 * from one shared counter. The result is gathered in SEED, which stays inside the module, and
 * callers get deep copies of it through createSeed. The fixed ids, the master party and the
 * sign-in list are exported directly.
 */
import { orderSeed } from './orderSeed';
import type {
  BankAccount,
  Role,
  SandboxData,
  SandboxUser,
  Transaction,
  TransactionParty,
  UserProfile,
  Wallet,
  WalletData,
} from './types';

// Fixed ids in UUID form, so tests can name them and the app's id checks accept them.
export const USER_IDS = {
  master: '5e1d0000-0000-4000-8000-000000000000',
  amaka: '5e1d0000-0000-4000-8000-000000000001',
  bayo: '5e1d0000-0000-4000-8000-000000000002',
  chidi: '5e1d0000-0000-4000-8000-000000000003',
  dayo: '5e1d0000-0000-4000-8000-000000000004',
  emeka: '5e1d0000-0000-4000-8000-000000000005',
  funke: '5e1d0000-0000-4000-8000-000000000006',
  kofi: '5e1d0000-0000-4000-8000-000000000007',
  gozie: '5e1d0000-0000-4000-8000-000000000008',
  tobi: '5e1d0000-0000-4000-8000-000000000009',
} as const;

/**
 * Naira for one whole coin. The keys are also the coins that cryptoWallet accepts, so a seeded
 * wallet in ETH or LTC would need a rate here first.
 */
const NGN_PER = { USDT: 1600, BTC: 100_000_000 } as const;

/**
 * Shared by all id groups and never set back, so an id depends on how many nextId calls ran before
 * it. createSeed copies finished data and does not run the builders again, which is why every copy
 * carries the same ids.
 */
let serial = 0;
/** Dayo's second, non-default bank account. */
export const DAYO_SECOND_BANK_ID = '5e1d0000-0003-4000-9000-0000000d0a02';

/**
 * The group only fills the second block; the running number alone already makes the id unique.
 * Amaka's five wallets take 1 to 5 and her banks 6 and 7, so her first bank ends in 000000000006
 * under group 0003. A call added in the middle shifts every id made after it, and anything that
 * names one of those by value stops matching.
 */
const nextId = (group: string) => {
  serial += 1;
  return `5e1d0000-${group}-4000-9000-${String(serial).padStart(12, '0')}`;
};

/** The picture host the seed's addresses name; a started sandbox points them at its own pictures. */
export const SEED_PICTURE_BASE = 'https://images.quorvanel.app';

/**
 * Takes the code in lower case, to give the same addresses as the coin list further down;
 * cryptoWallet lowers its coin code before calling.
 */
const walletPicture = (code: string) => `${SEED_PICTURE_BASE}/currencies/${code}.png`;

/**
 * A naira wallet is its own fiat value, so balanceInFiat is just the balance string as a number.
 * Without a purpose the key is left out, and that marks the main wallet: wallet-receive credits
 * the wallet of the right currency that has no purpose.
 */
function fiatWallet(balance: string, purpose?: Wallet['purpose']): Wallet {
  return {
    walletId: nextId('0001'),
    displayName: 'NGN',
    fullname: 'Nigerian Naira',
    currency: 'NGN',
    type: 'FIAT',
    balance,
    balanceInFiat: Number(balance),
    fiatCurrency: 'NGN',
    image: walletPicture('ngn'),
    ...(purpose ? { purpose } : {}),
    visibility: true,
  };
}

/**
 * The balance is passed and kept as a decimal string; only its naira value becomes a number.
 * Wallets are visible by default, and Funke's BTC wallet is the one seeded as hidden.
 */
function cryptoWallet(coin: keyof typeof NGN_PER, balance: string, visibility = true): Wallet {
  // Multiplying by 100, rounding and dividing again keeps two decimals and drops floating-point
  // noise: 125.5 USDT at 1600 gives 200800, and 0.0042 BTC at 100,000,000 gives 420000.
  const inNaira = Math.round(Number(balance) * NGN_PER[coin] * 100) / 100;
  return {
    walletId: nextId('0002'),
    displayName: coin,
    fullname: coin === 'USDT' ? 'Tether' : 'Bitcoin',
    currency: coin,
    type: 'CRYPTO',
    balance,
    balanceInFiat: inNaira,
    fiatCurrency: 'NGN',
    image: walletPicture(coin.toLowerCase()),
    visibility,
    conversion: { value: String(inNaira) },
  };
}

/**
 * The omitted owner and dates are filled in for all accounts at once, where users is built from
 * seedUsers.
 */
type SeedBank = Omit<BankAccount, 'addedById' | 'createdAt' | 'updatedAt'>;

/**
 * Covers Nigerian bank accounts only. Funke's Ghanaian phone account fills other fields, so it is
 * written out by hand and draws its id from the same 0003 group.
 */
function bank(
  accountName: string,
  accountNumber: string,
  bankName: string,
  bankCode: string,
  isDefault: boolean,
  id?: string,
): SeedBank {
  // The ?? calls nextId only when no id is given, so an explicit id leaves the counter alone:
  // Dayo's first bank takes number 14, his second takes none, and Emeka's first wallet gets 15.
  return {
    id: id ?? nextId('0003'),
    accountName,
    accountNumber,
    accountNumberType: 'BANK',
    bankCode,
    bankName,
    operator: null,
    phoneNumber: null,
    country: 'NG',
    isDefault,
  };
}

/**
 * Holds what differs between the demo users; profile adds what they share, such as NGN as the
 * default currency.
 */
type ProfileFacts = {
  id: string;
  username: string;
  email: string;
  role: Role;
  firstName: string;
  lastName: string;
  kycLevel: UserProfile['kycLevel'];
  /**
   * Has to agree with the pin on the user record, which is written separately: the users with
   * false here have a null pin, and neither value is derived from the other.
   */
  hasPin: boolean;
  preferred2faMethod: UserProfile['preferred2faMethod'];
  phoneNumber: string;
  phoneNumberVerified: boolean;
  refererId: string;
  merchantActive?: boolean;
  /**
   * When not given, as for Tobi, the key is missing from the finished profile rather than set to
   * undefined.
   */
  merchantSettings?: UserProfile['merchantSettings'];
  /**
   * Set by hand, not counted from the transactions below, so the two have to be kept in step.
   */
  hasTransactions: boolean;
  /** Two-letter code; "NG" unless given. */
  country?: string;
};

function profile(facts: ProfileFacts): UserProfile {
  return {
    id: facts.id,
    username: facts.username,
    email: facts.email,
    role: facts.role,
    defaultCurrency: 'NGN',
    country: facts.country ?? 'NG',
    kycLevel: facts.kycLevel,
    hasPin: facts.hasPin,
    preferred2faMethod: facts.preferred2faMethod,
    phoneNumber: facts.phoneNumber,
    phoneNumberVerified: facts.phoneNumberVerified,
    refererId: facts.refererId,
    merchantActive: facts.merchantActive ?? false,
    ...(facts.merchantSettings ? { merchantSettings: facts.merchantSettings } : {}),
    isMasterUser: false,
    profile: { firstName: facts.firstName, lastName: facts.lastName, image: '' },
    todos: {
      hasPin: facts.hasPin,
      hasProfile: Boolean(facts.firstName && facts.phoneNumber),
      hasAccountDetails: true,
      hasTransactions: facts.hasTransactions,
    },
  };
}

type SeedUser = Omit<SandboxUser, 'banks'> & { banks: SeedBank[] };

/**
 * Ids are handed out while this literal is evaluated, user by user, with wallets before banks.
 * Numbers 1 to 27 are used up here, the last by Tobi's wallet, so the transactions start at 28.
 * Even a wallet added to the last user therefore moves the transaction ids.
 */
const seedUsers: SeedUser[] = [
  {
    profile: profile({
      id: USER_IDS.amaka,
      username: 'amaka',
      email: 'amaka@quorvanel.test',
      role: 'CUSTOMER',
      firstName: 'Amaka',
      lastName: 'Eze',
      kycLevel: 'TIER_2',
      hasPin: true,
      preferred2faMethod: 'email',
      phoneNumber: '+2348031110001',
      phoneNumberVerified: true,
      refererId: 'AMK7Q2',
      hasTransactions: true,
    }),
    password: 'Amaka-demo-1',
    pin: '246810',
    emailCode: '123456',
    emailVerified: true,
    wallets: [
      fiatWallet('184250.75'),
      fiatWallet('12000', 'INVOICE'),
      fiatWallet('1500.5', 'REFERRAL_COMMISSION'),
      cryptoWallet('USDT', '125.5'),
      cryptoWallet('BTC', '0.0042'),
    ],
    banks: [
      bank('Amaka Eze', '0123456789', 'Access Bank', '044', true),
      bank('Amaka Eze', '2034567891', 'Zenith Bank', '057', false),
    ],
  },
  {
    profile: profile({
      id: USER_IDS.bayo,
      username: 'bayo',
      email: 'bayo@quorvanel.test',
      role: 'CUSTOMER',
      firstName: 'Bayo',
      lastName: 'Adeyemi',
      kycLevel: 'TIER_1',
      hasPin: true,
      preferred2faMethod: 'pin',
      phoneNumber: '+2348031110002',
      phoneNumberVerified: false,
      refererId: 'BAY3K8',
      hasTransactions: true,
    }),
    password: 'Bayo-demo-1',
    pin: '135790',
    emailCode: '234567',
    emailVerified: true,
    wallets: [fiatWallet('35500'), cryptoWallet('USDT', '40')],
    banks: [bank('Bayo Adeyemi', '3045678912', 'Guaranty Trust Bank', '058', true)],
  },
  {
    profile: profile({
      id: USER_IDS.chidi,
      username: 'chidi',
      email: 'chidi@quorvanel.test',
      role: 'CUSTOMER',
      firstName: 'Chidi',
      lastName: 'Okoro',
      kycLevel: 'TIER_1',
      hasPin: false,
      preferred2faMethod: 'email',
      phoneNumber: '',
      phoneNumberVerified: false,
      refererId: 'CHD5M1',
      hasTransactions: false,
    }),
    password: 'Chidi-demo-1',
    pin: null,
    emailCode: '345678',
    emailVerified: false,
    wallets: [fiatWallet('0')],
    banks: [],
  },
  {
    profile: profile({
      id: USER_IDS.dayo,
      username: 'dayo',
      email: 'dayo@quorvanel.test',
      role: 'CUSTOMER',
      firstName: 'Dayo',
      lastName: 'Bello',
      kycLevel: 'TIER_1',
      hasPin: false,
      preferred2faMethod: 'email',
      phoneNumber: '+2348031110004',
      phoneNumberVerified: true,
      refererId: 'DAY9P4',
      hasTransactions: true,
    }),
    password: 'Dayo-demo-1',
    pin: null,
    emailCode: '456789',
    emailVerified: true,
    wallets: [fiatWallet('5000'), cryptoWallet('USDT', '0')],
    banks: [
      bank('Dayo Bello', '4056789123', 'First Bank of Nigeria', '011', true),
      // Its id is fixed so that the ids the seed counts out after it stay as they were.
      bank('Dayo Bello', '4056789124', 'Access Bank', '044', false, DAYO_SECOND_BANK_ID),
    ],
  },
  {
    profile: profile({
      id: USER_IDS.emeka,
      username: 'emeka',
      email: 'emeka@quorvanel.test',
      role: 'MERCHANT',
      firstName: 'Emeka',
      lastName: 'Nwosu',
      kycLevel: 'TIER_3',
      hasPin: true,
      preferred2faMethod: 'email',
      phoneNumber: '+2348031110005',
      phoneNumberVerified: true,
      refererId: 'EMK2R6',
      merchantActive: true,
      merchantSettings: {
        allowTopUp: true,
        allowWithdrawal: true,
        minTopUpAmount: 1000,
        minWithdrawalAmount: 2000,
      },
      hasTransactions: true,
    }),
    password: 'Emeka-demo-1',
    pin: '864200',
    emailCode: '567890',
    emailVerified: true,
    wallets: [
      fiatWallet('2450000'),
      fiatWallet('18250.5', 'P2P_COMMISSION'),
      cryptoWallet('USDT', '5200'),
      cryptoWallet('BTC', '0.35'),
    ],
    banks: [bank('Emeka Nwosu Ventures', '5067891234', 'United Bank for Africa', '033', true)],
  },
  {
    profile: profile({
      id: USER_IDS.funke,
      username: 'funke',
      email: 'funke@quorvanel.test',
      role: 'MERCHANT',
      firstName: 'Funke',
      lastName: 'Alabi',
      kycLevel: 'TIER_2',
      hasPin: true,
      preferred2faMethod: 'pin',
      phoneNumber: '+2348031110006',
      phoneNumberVerified: true,
      refererId: 'FNK8T3',
      merchantActive: false,
      merchantSettings: {
        allowTopUp: true,
        allowWithdrawal: false,
        minTopUpAmount: 5000,
        minWithdrawalAmount: 0,
      },
      hasTransactions: true,
    }),
    password: 'Funke-demo-1',
    pin: '975310',
    emailCode: '678901',
    emailVerified: true,
    wallets: [
      fiatWallet('960000'),
      fiatWallet('4200', 'P2P_COMMISSION'),
      cryptoWallet('USDT', '800'),
      cryptoWallet('BTC', '0.01', false),
    ],
    banks: [
      bank('Funke Alabi', '6078912345', 'Wema Bank', '035', true),
      {
        id: nextId('0003'),
        accountName: 'Funke Alabi',
        accountNumber: '',
        accountNumberType: 'PHONE',
        bankCode: '',
        bankName: '',
        operator: 'MTN',
        phoneNumber: '+233241110006',
        country: 'GH',
        isDefault: false,
      },
    ],
  },
  // The one profile outside Nigeria: mobile money is offered to it.
  {
    profile: profile({
      id: USER_IDS.kofi,
      username: 'kofi',
      email: 'kofi@quorvanel.test',
      role: 'CUSTOMER',
      firstName: 'Kofi',
      lastName: 'Mensah',
      kycLevel: 'TIER_1',
      hasPin: true,
      preferred2faMethod: 'email',
      phoneNumber: '+233241110007',
      phoneNumberVerified: true,
      refererId: 'KOF4G7',
      hasTransactions: false,
      country: 'GH',
    }),
    password: 'Kofi-demo-1',
    pin: '192837',
    emailCode: '789012',
    emailVerified: true,
    wallets: [fiatWallet('0')],
    banks: [],
  },
  // A first-day account: no wallets, no history, the profile and the first transaction still open.
  {
    profile: profile({
      id: USER_IDS.gozie,
      username: 'gozie',
      email: 'gozie@quorvanel.test',
      role: 'CUSTOMER',
      firstName: 'Gozie',
      lastName: 'Nwosu',
      kycLevel: 'TIER_1',
      hasPin: true,
      preferred2faMethod: 'email',
      phoneNumber: '',
      phoneNumberVerified: false,
      refererId: 'GOZ8Q2',
      hasTransactions: false,
    }),
    password: 'Gozie-demo-1',
    pin: '314159',
    emailCode: '890123',
    emailVerified: true,
    wallets: [],
    banks: [],
  },
  // A merchant left available without any bank account: the P2P home switches him off. No order
  // settings, so no request is ever matched to him.
  {
    profile: profile({
      id: USER_IDS.tobi,
      username: 'tobi',
      email: 'tobi@quorvanel.test',
      role: 'MERCHANT',
      firstName: 'Tobi',
      lastName: 'Okafor',
      kycLevel: 'TIER_2',
      hasPin: true,
      preferred2faMethod: 'email',
      phoneNumber: '+2348031110009',
      phoneNumberVerified: true,
      refererId: 'TOB5M1',
      merchantActive: true,
      hasTransactions: false,
    }),
    password: 'Tobi-demo-1',
    pin: '507913',
    emailCode: '901234',
    emailVerified: true,
    wallets: [fiatWallet('0')],
    banks: [],
  },
];

// Each account was added by its owner when the seed begins.
const BANKS_ADDED_AT = '2025-02-01T10:00:00.000Z';
/**
 * Each bank becomes a new object with owner and dates, but the spread copies wallets by reference,
 * so a user here and its seedUsers entry hold the same wallets array. This has to stand before the
 * first call of party, which searches the finished users.
 */
const users: SandboxUser[] = seedUsers.map((user) => ({
  ...user,
  banks: user.banks.map((account) => ({
    ...account,
    addedById: user.profile.id,
    createdAt: BANKS_ADDED_AT,
    updatedAt: BANKS_ADDED_AT,
  })),
}));

/** The service's own account: the other side of buys, sells, fees and chain sends. */
const master: TransactionParty = {
  id: USER_IDS.master,
  firstName: 'Quorvanel',
  lastName: '',
  email: 'treasury@quorvanel.test',
  username: 'quorvanel',
  image: '',
  role: 'MERCHANT',
  bankDetails: '',
  isMasterUser: true,
};

/**
 * Copies a user's names, email and role into one side of a transaction, so a later change to the
 * profile does not reach it. With withBank, the default bank object itself is attached, not a
 * copy; an empty string stands in when there is no default or no bank is asked for.
 */
function party(id: string, withBank = false): TransactionParty {
  const user = users.find((u) => u.profile.id === id);
  // The master id is not among users and would end here too, which is why master is passed
  // directly. Throwing while the module loads stops a wrong id before it can become a half-filled
  // entry.
  if (!user) throw new Error(`seed: no user ${id}`);
  const { profile: p } = user;
  return {
    id: p.id,
    firstName: p.profile.firstName,
    lastName: p.profile.lastName,
    email: p.email,
    username: p.username,
    image: p.profile.image,
    role: p.role,
    bankDetails: withBank ? (user.banks.find((b) => b.isDefault) ?? '') : '',
    isMasterUser: false,
  };
}

/**
 * The caller gives ref in place of the three fields that tx works out itself.
 */
type TxFacts = Omit<Transaction, 'id' | 'txReference' | 'currencyType'> & { ref: number };

/**
 * Turns ref into the printed reference, so 1001 becomes QVL-00001001, and takes it out of the
 * facts so that it does not land on the stored transaction. Duplicates are not checked: the
 * numbers in use are 1001 to 1009, 1100 to 1122 and 1200 to 1230.
 */
function tx({ ref, ...facts }: TxFacts): Transaction {
  return {
    id: nextId('0004'),
    txReference: `QVL-${String(ref).padStart(8, '0')}`,
    currencyType: facts.currency === 'NGN' ? 'FIAT' : 'CRYPTO',
    ...facts,
  };
}

/**
 * The entries stand in ref order, not date order: 1008 is from 3 March but follows 1007 from 8
 * March, so position says nothing about time. Refs 1004 and 1005 are Amaka's first two USDT
 * entries and count towards the 25 below.
 */
const transactions: Transaction[] = [
  tx({
    ref: 1001,
    txOperation: 'P2P_TOPUP',
    txType: 'FIAT_TOP_UP',
    txStatus: 'COMPLETED',
    currency: 'NGN',
    amount: '50000',
    createdAt: '2025-03-03T09:15:00.000Z',
    sender: party(USER_IDS.emeka, true),
    recipient: party(USER_IDS.amaka),
  }),
  tx({
    ref: 1002,
    txOperation: 'SEND',
    txType: 'WALLET_TO_WALLET',
    txStatus: 'COMPLETED',
    currency: 'NGN',
    amount: '15000',
    createdAt: '2025-03-04T14:02:00.000Z',
    sender: party(USER_IDS.amaka),
    recipient: party(USER_IDS.bayo),
  }),
  tx({
    ref: 1003,
    txOperation: 'SEND',
    txType: 'FEE',
    txStatus: 'COMPLETED',
    currency: 'NGN',
    amount: '50',
    createdAt: '2025-03-04T14:02:00.000Z',
    parentTx: { txOperation: 'SEND' },
    sender: party(USER_IDS.amaka),
    recipient: master,
  }),
  tx({
    ref: 1004,
    txOperation: 'BUY',
    txType: 'WALLET_TO_WALLET',
    txStatus: 'COMPLETED',
    currency: 'USDT',
    amount: '25',
    createdAt: '2025-03-05T11:30:00.000Z',
    sender: master,
    recipient: party(USER_IDS.amaka),
  }),
  tx({
    ref: 1005,
    txOperation: 'SEND',
    txType: 'CRYPTO_WITHDRAWAL',
    txStatus: 'FAILED',
    currency: 'USDT',
    amount: '10',
    createdAt: '2025-03-06T08:45:00.000Z',
    sender: party(USER_IDS.amaka),
    recipient: master,
  }),
  tx({
    ref: 1006,
    txOperation: 'SEND',
    txType: 'WALLET_TO_WALLET',
    txStatus: 'CANCELED',
    currency: 'NGN',
    amount: '5000',
    createdAt: '2025-03-07T17:20:00.000Z',
    sender: party(USER_IDS.amaka),
    recipient: party(USER_IDS.dayo),
  }),
  tx({
    ref: 1007,
    txOperation: 'P2P_WITHDRAWAL',
    txType: 'P2P_WITHDRAWAL',
    txStatus: 'PENDING',
    currency: 'NGN',
    amount: '20000',
    createdAt: '2025-03-08T10:05:00.000Z',
    sender: party(USER_IDS.bayo, true),
    recipient: party(USER_IDS.funke),
  }),
  tx({
    ref: 1008,
    txOperation: 'RECEIVE',
    txType: 'P2P_COMMISSION',
    txStatus: 'COMPLETED',
    currency: 'NGN',
    amount: '250',
    createdAt: '2025-03-03T09:16:00.000Z',
    sender: master,
    recipient: party(USER_IDS.emeka),
  }),
  tx({
    ref: 1009,
    txOperation: 'P2P_TOPUP',
    txType: 'FIAT_TOP_UP',
    txStatus: 'COMPLETED',
    currency: 'NGN',
    amount: '12500',
    createdAt: '2025-03-09T12:40:00.000Z',
    sender: party(USER_IDS.funke, true),
    recipient: party(USER_IDS.dayo),
  }),
];

// Amaka's USDT history runs to 25 entries, three pages of 10, so the wallet pages can be scrolled.
const USDT_HISTORY: [TxFacts['txOperation'], TxFacts['txType']][] = [
  ['RECEIVE', 'CRYPTO_TOP_UP'],
  ['SEND', 'WALLET_TO_WALLET'],
  ['BUY', 'WALLET_TO_WALLET'],
  ['SELL', 'WALLET_TO_WALLET'],
];
// These 23 join refs 1004 and 1005 to make 25. The wallet events test expects exactly 25 items on
// 3 pages, so another count here breaks it.
for (let n = 0; n < 23; n += 1) {
  // The remainder walks the four kinds in turn: n = 0 is RECEIVE, 1 SEND, 2 BUY, 3 SELL, and 4 is
  // RECEIVE again.
  const [txOperation, txType] = USDT_HISTORY[n % USDT_HISTORY.length];
  // Decides which side Amaka stands on. A BUY counts as incoming, because the coins reach her from
  // the master account.
  const outgoing = txOperation === 'SEND' || txOperation === 'SELL';
  const other = txOperation === 'SEND' ? party(USER_IDS.bayo) : master;
  // 36e5 milliseconds are one hour, so each entry is 20 hours older than the one before. Date.UTC
  // counts months from 0, so n = 0 is 27 February 12:00 and n = 22, 440 hours earlier, is 9
  // February 04:00; all stay within February. FAILED falls on n = 3, 10 and 17: a sell, a buy and
  // a send.
  transactions.push(
    tx({
      ref: 1100 + n,
      txOperation,
      txType,
      txStatus: n % 7 === 3 ? 'FAILED' : 'COMPLETED',
      currency: 'USDT',
      amount: String(n + 1),
      createdAt: new Date(Date.UTC(2025, 1, 27, 12) - n * 36e5 * 20).toISOString(),
      sender: outgoing ? party(USER_IDS.amaka) : other,
      recipient: outgoing ? other : party(USER_IDS.amaka),
    }),
  );
}

// ---- Wallet service data: prices, fees, limits, channels, banks and saved recipients ----

const COIN_IMAGES = `${SEED_PICTURE_BASE}/currencies`;

// Trading wallets of P2P crypto, for the transfers between a main and a trading wallet.
for (const [id, balance] of [
  [USER_IDS.amaka, '20'],
  [USER_IDS.emeka, '150'],
] as const) {
  // Only the purpose tells this second USDT wallet from the main one. Amaka ends up with 125.5 in
  // the main and 20 in the trading wallet, so a lookup by currency alone is not enough. The two
  // wallets take numbers 60 and 61, so moving this loop would change ids on either side of it.
  users
    .find((u) => u.profile.id === id)
    ?.wallets.push({ ...cryptoWallet('USDT', balance), purpose: 'P2P_TRADE' });
}

/** The service's own party of buys, sells, fees and chain sends, for new ledger entries. */
export const MASTER_PARTY: TransactionParty = master;

/**
 * Amounts, prices and percentages are decimal strings. Each code in coins also has an entry in
 * prices, sendFees and limits, so a new coin needs all four; NGN has a fee and limits but no
 * price, as prices are in naira. The USDT mid price is (1612.5 + 1587.5) / 2 = 1600. The nextId
 * calls inside number the beneficiaries 62 to 64 and the saved recipients 65 and 66.
 */
const wallet: WalletData = {
  fiatCurrencies: ['NGN'],
  // ETH has only `imageUrl` and LTC only `image`, as some coins arrive from the service.
  coins: [
    { code: 'USDT', fullname: 'Tether', image: `${COIN_IMAGES}/usdt.png`, imageUrl: '' },
    { code: 'BTC', fullname: 'Bitcoin', image: `${COIN_IMAGES}/btc.png`, imageUrl: '' },
    { code: 'ETH', fullname: 'Ethereum', imageUrl: `${COIN_IMAGES}/eth.png` },
    { code: 'LTC', fullname: 'Litecoin', image: `${COIN_IMAGES}/ltc.png` },
  ],
  // Mid prices match NGN_PER above, so seeded balances and trades agree.
  prices: {
    USDT: { buy: '1612.5', sell: '1587.5' },
    BTC: { buy: '101000000', sell: '99000000' },
    ETH: { buy: '5050000', sell: '4950000' },
    LTC: { buy: '151500', sell: '148500' },
  },
  tradeFeePercent: { BUY: '1', SELL: '1', SWAP: '0.5' },
  sendFees: { NGN: '50', USDT: '1', BTC: '0.00005', ETH: '0.001', LTC: '0.01' },
  limits: {
    NGN: { minAmount: '100', maxAmount: '5000000' },
    USDT: { minAmount: '1', maxAmount: '10000' },
    BTC: { minAmount: '0.0001', maxAmount: '2' },
    ETH: { minAmount: '0.001', maxAmount: '50' },
    LTC: { minAmount: '0.01', maxAmount: '500' },
  },
  holdAtNaira: '2000000',
  sendChannels: [
    { code: 'CHAIN', name: 'Wallet address' },
    { code: 'EMAIL', name: 'Email address' },
    { code: 'PHONE', name: 'Phone number' },
    { code: 'USER', name: 'Username' },
    { code: 'BANK', name: 'Bank account' },
  ],
  banks: [
    { name: 'Access Bank', code: '044' },
    { name: 'First Bank of Nigeria', code: '011' },
    { name: 'Guaranty Trust Bank', code: '058' },
    { name: 'United Bank for Africa', code: '033' },
    { name: 'Wema Bank', code: '035' },
    { name: 'Zenith Bank', code: '057' },
    { name: 'Paycom', code: '100004' },
    { name: 'OPAY', code: '999992' },
  ],
  bankDirectory: [
    { accountNumber: '0987654321', bankCode: '058', accountName: 'Ngozi Obi' },
    { accountNumber: '1122334455', bankCode: '011', accountName: 'Tunde Bakare Stores' },
    // Accounts the seeded users may still add, named as their banks write them.
    { accountNumber: '8031110001', bankCode: '999992', accountName: 'AMAKA EZE' },
    { accountNumber: '2441110007', bankCode: '100004', accountName: 'KOFI MENSAH' },
  ],
  beneficiaries: [
    {
      id: nextId('0005'),
      ownerId: USER_IDS.amaka,
      channel: 'EMAIL',
      recipient: 'bayo@quorvanel.test',
      currency: 'NGN',
      alias: 'Bayo',
    },
    {
      id: nextId('0005'),
      ownerId: USER_IDS.amaka,
      channel: 'USER',
      recipient: 'dayo',
      currency: 'NGN',
      alias: 'Dayo & Sons',
    },
    {
      id: nextId('0005'),
      ownerId: USER_IDS.amaka,
      channel: 'CHAIN',
      recipient: 'TQ5n2bq9JpYdF3sQWm7s1kD8xRzQvYt4Ln',
      currency: 'USDT',
      alias: 'Cold wallet',
    },
  ],
  savedRecipients: [
    {
      id: nextId('0006'),
      ownerId: USER_IDS.amaka,
      beneficiaryType: 'BANK',
      accountName: 'Ngozi Obi',
      accountNumber: '0987654321',
      bankCode: '058',
      bankName: 'Guaranty Trust Bank',
      country: 'NG',
    },
    {
      id: nextId('0006'),
      ownerId: USER_IDS.amaka,
      beneficiaryType: 'PHONE',
      accountName: 'Bayo Adeyemi',
      accountNumber: '',
      bankCode: '',
      bankName: '',
      country: 'NG',
      phoneNumber: '+2348031110002',
    },
  ],
  pendingSwaps: [],
};

// Amaka's naira beneficiaries run past one page of the panel (26 by username), and two by
// phone: a Ghanaian number and one stored without its dialling code. Their ids stand apart from
// the serial ones, so that the ids seeded after them stay as they were.
const ownBeneficiaryId = (n: number) => `5e1d0000-0028-4000-9000-${String(n).padStart(12, '0')}`;
/**
 * Nine names serve 25 entries, so they repeat, and the number behind them keeps each alias
 * distinct: n = 1 gives "Bola 01", n = 9 "Ada 09" and n = 25 "Hauwa 25".
 */
const PANEL_NAMES = ['Ada', 'Bola', 'Chika', 'Deji', 'Ebere', 'Femi', 'Gbenga', 'Hauwa', 'Ife'];
// With the entry for "dayo" above, these 25 make the 26 by username. Ids 26 and 27 belong to the
// two phone entries below, so a longer loop would collide with them.
for (let n = 1; n <= 25; n += 1) {
  const name = `${PANEL_NAMES[n % PANEL_NAMES.length]} ${String(n).padStart(2, '0')}`;
  wallet.beneficiaries.push({
    id: ownBeneficiaryId(n),
    ownerId: USER_IDS.amaka,
    channel: 'USER',
    recipient: `friend${String(n).padStart(2, '0')}`,
    currency: 'NGN',
    alias: name,
  });
}
// The second number starts with 0 where a full one has +234. Written in full it is the number on
// Tobi's profile, but a plain string comparison of the two does not match.
wallet.beneficiaries.push(
  {
    id: ownBeneficiaryId(26),
    ownerId: USER_IDS.amaka,
    channel: 'PHONE',
    recipient: '+233241110005',
    currency: 'NGN',
    alias: 'Kwame Asante',
  },
  {
    id: ownBeneficiaryId(27),
    ownerId: USER_IDS.amaka,
    channel: 'PHONE',
    recipient: '08031110009',
    currency: 'NGN',
    alias: 'Old Number',
  },
);

// ---- end of wallet service data ----

// Amaka's March 2025 runs to 37 entries (four pages of 10) beside February's USDT history: 31
// naira transfers before the 3rd's top-up. Added last, so the ids above stay as they were.
for (let n = 0; n < 31; n += 1) {
  // Every third entry, from n = 0 on, comes in and the rest go out: 11 received and 20 sent. The
  // other side alternates between Bayo and Emeka.
  const outgoing = n % 3 !== 0;
  const other = party(n % 2 === 0 ? USER_IDS.bayo : USER_IDS.emeka);
  // Each entry lies an hour and a half before the last, counted back from 3 March 09:00 UTC: n = 0
  // is 07:30 that day and n = 30 is 1 March 10:30. Past 38 entries the dates would slip into
  // February and the March count would no longer grow. FAILED falls on n = 5, 13, 21 and 29.
  transactions.push(
    tx({
      ref: 1200 + n,
      txOperation: outgoing ? 'SEND' : 'RECEIVE',
      txType: 'WALLET_TO_WALLET',
      txStatus: n % 8 === 5 ? 'FAILED' : 'COMPLETED',
      currency: 'NGN',
      amount: String(1000 + n * 250),
      createdAt: new Date(Date.UTC(2025, 2, 3, 9) - (n + 1) * 36e5 * 1.5).toISOString(),
      sender: outgoing ? party(USER_IDS.amaka) : other,
      recipient: outgoing ? other : party(USER_IDS.amaka),
    }),
  );
}

/**
 * orderSeed is called last, when the trading wallets are already in place. Its keys are spread
 * after the others, so one called users, transactions or wallet would replace the value given
 * here.
 */
const SEED: SandboxData = { users, transactions, wallet, ...orderSeed(users, USER_IDS) };

/** A private copy of the demo data: every sandbox instance, and every reset, starts from one. */
export function createSeed(): SandboxData {
  // The copy must be deep, because routes change wallets in place and a shared object would carry
  // one test's balance into the next. References within one copy survive: a bank attached to a
  // transaction is still the same object as in its owner's banks.
  return structuredClone(SEED);
}

/**
 * The list is built from the module's own users, not from a copy, so it keeps showing the seeded
 * values after a sandbox has changed its data.
 */
export type DemoSignIn = {
  email: string;
  password: string;
  /**
   * Null for the users without a PIN, Chidi and Dayo.
   */
  pin: string | null;
  emailCode: string;
  role: Role;
  note: string;
};

/**
 * The string key type means the compiler does not notice a user without a note; such a user gets
 * an empty one in the list below.
 */
const NOTES: Record<string, string> = {
  [USER_IDS.amaka]: 'e-mail code at login',
  [USER_IDS.bayo]: 'PIN at login',
  [USER_IDS.chidi]: 'e-mail not verified yet',
  [USER_IDS.dayo]: 'no transaction PIN yet',
  [USER_IDS.emeka]: 'merchant, available',
  [USER_IDS.funke]: 'merchant, away; PIN at login',
  [USER_IDS.kofi]: 'in Ghana: mobile money',
  [USER_IDS.gozie]: 'first day: no wallets, no transactions',
  [USER_IDS.tobi]: 'merchant, available, no bank account',
};

/** The sign-ins that the demo prints and the browser tests type. */
export const DEMO_SIGN_INS: readonly DemoSignIn[] = users.map((u) => ({
  email: u.profile.email,
  password: u.password,
  pin: u.pin,
  emailCode: u.emailCode,
  role: u.profile.role,
  note: NOTES[u.profile.id] ?? '',
}));
