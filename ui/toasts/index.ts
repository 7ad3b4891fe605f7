export {
  errorToast,
  loadingToast,
  NotificationToast,
  splitNotificationText,
  successToast,
} from './toastLooks';
export type { ToastLook, ToastLookProps } from './toastLooks';
export { dismissToast, showToast, ToastHost } from './toasts';
export type { ShowToastOptions, ToastKind } from './toasts';
