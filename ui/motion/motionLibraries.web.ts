import { deferredModule } from '@/core/utils/deferredModule';

import type * as libraries from './MotionLibraries';

export type MotionLibraries = typeof libraries;

// A chunk of its own, fetched on the first toast, toast host, sheet, skeleton or animated badge.
export const motionLibraries = deferredModule(() => import('./MotionLibraries'));
