import { deferredModule } from '@/core/utils/deferredModule';

import type * as library from 'libphonenumber-js/max';

export type PhoneLibrary = typeof library;

// Some 70 KiB gzip of numbering plans, in a chunk of their own: only the sign-up form and the
// send flows need them, and a module two screens share would otherwise join every first load.
export const phoneLibrary = deferredModule(() => import('libphonenumber-js/max'));
