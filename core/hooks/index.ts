// The shared hooks features reach the core through; each name is defined in its own module.
export { useDeviceDetails } from '@/core/http/deviceDetails';
export { useFetchWrapper } from '@/core/http/useFetchWrapper';

export { useAmount, type FeeFigure } from './useAmount';
export { DEBOUNCE_WAIT_MS, useDebounce } from './useDebounce';
export { useFiatLogos, type FiatCurrencyEntry } from './useFiatLogos';
export {
  appendPage,
  mergeById,
  pageCount,
  reachedEnd,
  useInfiniteScroll,
  type MergePage,
  type PageLoader,
  type PageReply,
  type ScrollMetrics,
} from './useInfiniteScroll';
export { useCountryTable } from './useCountryTable';
export { useMountedRef } from './useMountedRef';
export { useOneAtATime } from './useOneAtATime';
export { useVerifyPin, type VerifyFailure, type VerifyOtp } from './useVerifyPin';
