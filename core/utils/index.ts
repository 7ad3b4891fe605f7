// The helpers features reach the core through; each name is defined in its own module.
export { debounce } from './debounce';

export { hashString, unhashString } from '@/core/auth/scrambler';
export { registerForPushNotificationsAsync } from '@/core/startup/pushRegistration';
export { Storage } from '@/core/storage/Storage';

export * from './automatedMessage';
export * from './dates';
export * from './email';
export * from './filterFn';
export * from './getElementChild';
export * from './money';
export * from './phone';
export * from './recipient';
export * from './referral';
export * from './records';
export * from './returnError';
export * from './screen';
export * from './shadeColor';
export * from './text';
export * from './transactionHelper';
export * from './walletPurpose';
export * from './zeroPadding';
export { getMonthFromCode, MONTHS } from '@/core/constants/months';
export { authHeader, makeApiDownloadRequest, makeRequest } from '@/core/http/makeRequest';
export { buildQueryString } from '@/core/http/queryString';
