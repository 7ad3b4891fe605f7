import { deferredModule } from '@/core/utils/deferredModule';

// The full metadata: validity must check the number ranges of each plan, not just the length.
import * as library from 'libphonenumber-js/max';

export type PhoneLibrary = typeof library;

// The phone's bundle holds it from the start: every use acts at once.
export const phoneLibrary = deferredModule(async () => library, library);
