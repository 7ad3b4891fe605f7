export { motionLibraries } from './motionLibraries';
export type { MotionLibraries } from './motionLibraries';
export { useMotionLibraries } from './useMotionLibraries';
export { Skeleton } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
