import { useStore } from 'jotai';
import { useContext, useMemo } from 'react';

import { isProfileReply, takeProfileReply } from '@/core/auth/profileReply';
import {
  forgetSharedProfileRead,
  useAuthActions,
  type AuthActions,
} from '@/core/auth/useAuthActions';
import { segment } from '@/core/http/pathSegment';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { fields, isNonEmptyText, listOf as replyList, oneOf } from '@/core/http/replyShape';
import { hasFailed, settle, type ServiceResult } from '@/core/http/serviceReply';
import { sendChange } from '@/core/http/unknownOutcome';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { profileAtom } from '@/core/session/sessionAtoms';
import { signOutGeneration } from '@/core/session/signOut';
import type { UserProfile } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { mobileMoneyOperatorsAtom, nigerianBanksListAtom } from '@/core/state/sharedAtoms';
import type { BankListItem } from '@/core/wallet/walletStore';

import { personalizedListingsAtom, unpublishedPersonalizedListingsAtom } from './listingAtoms';
import type {
  AccountLookup,
  BankAccount,
  ListingChanges,
  MerchantListing,
  MerchantSettingsChange,
  NewBankAccount,
  NewListing,
  NewMobileMoneyAccount,
  NewPin,
  PasswordChange,
  PinChange,
  ProfileEdit,
} from './settingsRecords';

type Store = ReturnType<typeof useStore>;

const USER = '/accounts/v1/user';
const AUTH_USER = '/accounts/v1/auth/user';

export const SETTINGS_PATHS = {
  profile: `${USER}/profile`,
  profileImage: `${USER}/profile/image`,
  resetPassword: `${AUTH_USER}/reset`,
  changePin: `${AUTH_USER}/change-pin`,
  forgotPinBegin: `${AUTH_USER}/forgot-pin/begin`,
  forgotPinConfirm: `${AUTH_USER}/forgot-pin/confirm`,
  forgotPinComplete: `${AUTH_USER}/forgot-pin/complete`,
  banks: `${USER}/banks/BANK`,
  addBank: `${USER}/add-bank`,
  addMobileMoney: `${USER}/add-mobile-money`,
  removeBank: `${USER}/remove-bank`,
  bankById: `${USER}/banks`,
  defaultBank: `${USER}/banks/default-bank`,
  mobileOperators: `${USER}/mobile-operators`,
  bankDirectory: '/accounts/v1/utils/banks',
  verifyAccount: '/accounts/v1/utils/bank/verifyAccount',
  merchantSettings: `${USER}/merchant/settings`,
  listings: '/accounts/v1/p2p/trade/listings',
} as const;

/** The text of a call refused before it was sent, for a missing id or code. */
export const MISSING_SEGMENT = 'A required value of the request is missing.';

const LISTINGS_PAGE_SIZE = 50;

/** Bank accounts added from the settings are Nigerian accounts, made the default at once. */
const BANK_COUNTRY = 'NGA';

type Reply<T> = Promise<ServiceResult<T>>;

const listOf = (value: unknown): unknown[] | undefined => {
  const data =
    typeof value === 'object' && value !== null ? (value as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? data : undefined;
};

/** Listings the screens can key and name; the amounts are read leniently where shown. */
const isListingList = replyList(fields({ id: isNonEmptyText, type: oneOf('BUY', 'SELL') })) as (
  value: unknown,
) => value is MerchantListing[];

/** An empty success body stands for an empty list, which callers count as success. */
const emptyAsList = <T>(value: ServiceResult<T>): ServiceResult<T> | [] =>
  value === '' ? [] : value;

/** An empty success body stands for no value. */
const emptyAsNothing = <T>(value: ServiceResult<T>): ServiceResult<T> | undefined =>
  value === '' ? undefined : value;

export type SettingsActionsOptions = {
  client: FetchClient;
  store: Store;
  apiUrl: string;
  /** The account service's profile read, which this service shares. */
  getProfileInformation: AuthActions['getProfileInformation'];
};

// Per store, the latest read of each own-listings list: an older read answering later is dropped.
const listingReads = new WeakMap<Store, { published: number; paused: number }>();

/** The operations on the user's own account outside React; `useSettingsActions` binds them. */
export function createSettingsActions({
  client,
  store,
  apiUrl,
  getProfileInformation,
}: SettingsActionsOptions) {
  const url = (path: string) => apiUrl + path;

  /** `path` + "/" + the encoded id (+ `rest`), or nothing when the id is missing. */
  const withSegment = (path: string, value: unknown, rest = ''): string | null => {
    const encoded = segment(value);
    return encoded === null ? null : url(`${path}/${encoded}${rest}`);
  };
  const refused = async () => ({ error: MISSING_SEGMENT });

  return {
    getProfileInformation,

    /** Sends only the fields given; the reply, the updated profile, is taken as a profile read. */
    async editProfileInformation({
      username,
      phoneNumber,
      firstName,
      lastName,
      preferred2faMethod,
    }: ProfileEdit): Promise<UserProfile | { error: unknown }> {
      const startedIn = signOutGeneration();
      forgetSharedProfileRead(store);
      const names = firstName !== undefined || lastName !== undefined;
      const body = {
        username,
        phoneNumber,
        ...(names ? { profile: { firstName, lastName } } : {}),
        preferred2faMethod,
      };
      const value = await settle(() => client.put<UserProfile>(url(SETTINGS_PATHS.profile), body));
      return takeProfileReply(store, value, startedIn);
    },

    async uploadProfileImage(base64: string) {
      const value = await settle(() => client.put(url(SETTINGS_PATHS.profileImage), { base64 }));
      // The profile read next must carry the new photo's address, not share one from before.
      forgetSharedProfileRead(store);
      return emptyAsList(value);
    },

    async resetPassword({ currentPassword, newPassword, confirmPassword }: PasswordChange) {
      const body = { currentPassword, newPassword, confirmPassword };
      return emptyAsList(await settle(() => client.post(url(SETTINGS_PATHS.resetPassword), body)));
    },

    async changeTransactionPin({ currentPin, newPin, confirmPin }: PinChange) {
      const body = { currentPin, newPin, confirmPin };
      return emptyAsList(await settle(() => client.post(url(SETTINGS_PATHS.changePin), body)));
    },

    async sendTxnPinResetOTPToUser() {
      return emptyAsList(await settle(() => client.post(url(SETTINGS_PATHS.forgotPinBegin))));
    },

    /** A refusal's error may be a map whose `otp` entry lists the messages. */
    async confirmTxnPinResetOTP(otp: string) {
      return emptyAsList(
        await settle(() => client.post(url(SETTINGS_PATHS.forgotPinConfirm), { otp })),
      );
    },

    async completeTxnPinReset({ pin, confirmPin }: NewPin) {
      const body = { pin, confirmPin };
      return emptyAsList(
        await settle(() => client.post(url(SETTINGS_PATHS.forgotPinComplete), body)),
      );
    },

    /** Both kinds of payout account, in the server's order. */
    async getBankInformation() {
      return emptyAsList(await settle(() => client.get<BankAccount[]>(url(SETTINGS_PATHS.banks))));
    },

    /** A reply that is a bare text is the server's refusal. */
    async addBankInformation({
      bankName,
      bankCode,
      accountNumber,
      accountName,
      password,
    }: NewBankAccount): Reply<BankAccount | []> {
      const bankDetails = {
        bankName,
        bankCode,
        accountNumber,
        accountName,
        country: BANK_COUNTRY,
        accountNumberType: 'BANK',
        isDefault: true,
      };
      const value = await settle(() =>
        client.post<BankAccount>(url(SETTINGS_PATHS.addBank), { bankDetails, password }),
      );
      if (typeof value === 'string' && value !== '') return { error: value };
      return emptyAsList(value);
    },

    async addMobileMoneyAccount({
      phoneNumber,
      operator,
      password,
      country,
    }: NewMobileMoneyAccount) {
      const bankDetails = { country, phoneNumber, operator, isDefault: true };
      return settle(() =>
        client.post<BankAccount>(url(SETTINGS_PATHS.addMobileMoney), { bankDetails, password }),
      );
    },

    /** A success may carry a message; the deletion sheet reads one without "success" as refused. */
    async deleteBankInformation(id: string) {
      const address = withSegment(SETTINGS_PATHS.removeBank, id);
      if (!address) return refused();
      return emptyAsList(await settle(() => client.delete(address)));
    },

    async setUserDefaultBankDetails(id: string) {
      const address = withSegment(SETTINGS_PATHS.bankById, id, '/set-default');
      if (!address) return refused();
      return settle(() => client.post<BankAccount>(address));
    },

    /** The default account, a text when the user has none, or nothing for an empty reply. */
    async getUserDefaultBankDetails() {
      return emptyAsNothing(
        await settle(() => client.get<BankAccount | string>(url(SETTINGS_PATHS.defaultBank))),
      );
    },

    /** A list reply replaces the operators; a failure keeps the ones known. */
    async getMobileMoneyOperators(country: string) {
      const address = withSegment(SETTINGS_PATHS.mobileOperators, country);
      if (!address) return refused();
      const value = await settle(() => client.get<string[]>(address));
      if (Array.isArray(value)) store.set(mobileMoneyOperatorsAtom, value);
      return value;
    },

    /** The directory takes the reply's list, or none at all: a failure empties it. */
    async getBankList() {
      const value = await settle(() =>
        client.get<{ data: BankListItem[] }>(url(SETTINGS_PATHS.bankDirectory)),
      );
      store.set(nigerianBanksListAtom, (listOf(value) as BankListItem[] | undefined) ?? []);
      return value;
    },

    async verifyAccountNumber({
      accountNumber,
      bankCode,
    }: {
      accountNumber: string;
      bankCode: string;
    }) {
      const query = `accountNumber=${encodeURIComponent(accountNumber)}&bankCode=${encodeURIComponent(bankCode)}`;
      return emptyAsNothing(
        await settle(() =>
          client.get<AccountLookup>(`${url(SETTINGS_PATHS.verifyAccount)}?${query}`),
        ),
      );
    },

    /**
     * An updated profile goes into the store only; the stored "profile" is left as it is. A reply
     * without `error` is the save even when it is no profile: the profile is then read again, so
     * that the settings shown are the saved ones.
     */
    async updateMerchantSettings(fields: MerchantSettingsChange) {
      const startedIn = signOutGeneration();
      const value = await settle(() =>
        client.post<UserProfile>(url(SETTINGS_PATHS.merchantSettings), fields),
      );
      if (hasFailed(value) || signOutGeneration() !== startedIn) return value;
      if (isProfileReply(value)) {
        store.set(profileAtom, value as UserProfile);
      } else {
        // A read from before the save would show the settings as they were.
        forgetSharedProfileRead(store);
        await getProfileInformation();
      }
      return value;
    },

    /** The published (default) or the paused own listings, each into its own atom. */
    async getP2pTradeListings(published = true) {
      const startedIn = signOutGeneration();
      const reads = listingReads.get(store) ?? { published: 0, paused: 0 };
      listingReads.set(store, reads);
      const kind = published ? 'published' : 'paused';
      const ticket = ++reads[kind];
      const query = `size=${LISTINGS_PAGE_SIZE}&published=${published}`;
      const value = await settle(() =>
        client.get<{ data: MerchantListing[] }>(`${url(SETTINGS_PATHS.listings)}/mine?${query}`),
      );
      if (hasFailed(value)) return value;
      const listings = listOf(value);
      // A reply without a readable list is a failed read, never an empty or damaged list.
      if (!isListingList(listings)) return { error: UNREADABLE_REPLY_MESSAGE };
      // A list that outlived a sign-out belongs to the merchant who left.
      if (signOutGeneration() === startedIn && ticket === reads[kind]) {
        store.set(
          published ? personalizedListingsAtom : unpublishedPersonalizedListingsAtom,
          listings,
        );
      }
      return value;
    },

    /**
     * Priced in the profile's currency, or "" when the profile names none. The listing changes
     * mark a failure without a readable answer `outcomeUnknown`: the change may have been made.
     */
    async createP2pTradeListing(listing: NewListing) {
      const withFiat = store.get(profileAtom)?.defaultCurrency || '';
      return sendChange<MerchantListing>(() =>
        client.post(`${url(SETTINGS_PATHS.listings)}/`, { ...listing, withFiat }),
      );
    },

    async editP2pTradeListing(id: string, changes: ListingChanges) {
      const address = withSegment(SETTINGS_PATHS.listings, id);
      if (!address) return refused();
      return sendChange<MerchantListing>(() => client.patch(address, changes));
    },

    async deleteP2pTradeListing(id: string) {
      const address = withSegment(SETTINGS_PATHS.listings, id);
      if (!address) return refused();
      return sendChange(() => client.delete(address));
    },
  };
}

export type SettingsActions = ReturnType<typeof createSettingsActions>;

/** The operations on the user's own account, bound to the app's store and settings. */
export function useSettingsActions(): SettingsActions {
  const client = useFetchWrapper();
  const store = useStore();
  const { apiUrl } = useContext(ConfigContext);
  const { getProfileInformation } = useAuthActions();
  return useMemo(
    () => createSettingsActions({ client, store, apiUrl, getProfileInformation }),
    [client, store, apiUrl, getProfileInformation],
  );
}
