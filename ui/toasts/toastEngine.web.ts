import { deferredModule } from '@/core/utils/deferredModule';

// Fetched when the first toast host is drawn (a signed-in page) or the first toast is shown.
export const toastEngine = deferredModule(() => import('./ToastEngine'));
