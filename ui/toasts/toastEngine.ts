import { deferredModule } from '@/core/utils/deferredModule';

import * as engine from './ToastEngine';

// The phone's bundle holds the toast library from the start.
export const toastEngine = deferredModule(async () => engine, engine);
