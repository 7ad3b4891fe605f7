/* eslint-disable @typescript-eslint/no-redeclare -- each enum's type of values shares its name */
import { pictureAddress } from '@/core/constants/pictures';
import { lookupTable, type ValueOf } from '@/core/constants/table';

/** The purpose of a wallet; a wallet without one is the main wallet of its currency. */
export const WalletPurpose = Object.freeze({
  P2P_COMMISSION: 'P2P_COMMISSION',
  REFERRAL_COMMISSION: 'REFERRAL_COMMISSION',
  INVOICE: 'INVOICE',
  MAIN_WALLET: 'MAIN_WALLET',
  P2P_TRADE: 'P2P_TRADE',
} as const);
export type WalletPurpose = ValueOf<typeof WalletPurpose>;

/** The load state of a list slice of the wallet store. */
export const FetchStatus = Object.freeze({
  PENDING: 'pending',
  IDLE: 'idle',
  REJECTED: 'rejected',
  RESOLVED: 'resolved',
} as const);
export type FetchStatus = ValueOf<typeof FetchStatus>;

/** The kind of wallet; also the last path part of the balance read. */
export const WalletTypes = Object.freeze({
  FIAT: 'FIAT',
  CRYPTO: 'CRYPTO',
  ALL: 'ALL',
} as const);
export type WalletTypes = ValueOf<typeof WalletTypes>;

/** The channel of a send or of a saved recipient. The server calls the crypto channel "CHAIN". */
export const Method = Object.freeze({
  PHONE: 'PHONE',
  BANK: 'BANK',
  CRYPTO: 'CHAIN',
  EMAIL: 'EMAIL',
  USER: 'USER',
} as const);
export type Method = ValueOf<typeof Method>;

/** The operation of the fee query. */
export const Operation = Object.freeze({
  SEND: 'SEND',
  RECEIVE: 'RECEIVE',
  BUY: 'BUY',
  SELL: 'SELL',
  SWAP: 'SWAP',
} as const);
export type Operation = ValueOf<typeof Operation>;

/** The two sides of the "what to send" choice. */
export const SendOrReceiveOptions = Object.freeze({
  FIAT: 'FIAT',
  CRYPTO: 'CRYPTO',
} as const);
export type SendOrReceiveOptions = ValueOf<typeof SendOrReceiveOptions>;

const currencyLogo = (code: string) => pictureAddress(`currencies/${code}.png`);

/** Logos of the currencies that the "what to send" choice falls back on, by lower-case code. */
export const CURRENCY_LOGOS = lookupTable({
  usdt: currencyLogo('usdt'),
  ngn: currencyLogo('ngn'),
  btc: currencyLogo('btc'),
  eth: currencyLogo('eth'),
  ltc: currencyLogo('ltc'),
});
