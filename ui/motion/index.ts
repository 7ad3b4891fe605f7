export { motionLibraries } from './motionLibraries';
export type { MotionLibraries } from './motionLibraries';
export { useArrivedMotionLibraries, useMotionLibraries } from './useMotionLibraries';
export { Skeleton } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
