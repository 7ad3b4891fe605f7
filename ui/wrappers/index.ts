export { HomeWrapper } from './HomeWrapper';
export type { HomeWrapperProps } from './HomeWrapper';
export { OwnScrollArea } from './OwnScrollArea';
export { REBUILD_DELAY_MS, SPINNER_AFTER_REBUILD_MS, usePullToRefresh } from './usePullToRefresh';
export type { PullToRefresh } from './usePullToRefresh';
export { WrapChildren, WrapTabChildren } from './WrapChildren';
export type { WrapChildrenProps } from './WrapChildren';
