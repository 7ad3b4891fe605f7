import { deferredModule } from '@/core/utils/deferredModule';

import * as libraries from './MotionLibraries';

export type MotionLibraries = typeof libraries;

// The phone's bundle holds them from the start: every use acts at once.
export const motionLibraries = deferredModule(async () => libraries, libraries);
