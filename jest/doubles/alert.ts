import type * as Alert from '@/core/platform/alert';

// Records the alerts; nothing is drawn.
export const showAlert = jest.fn(
  ((_title: string, _message?: string) => undefined) satisfies typeof Alert.showAlert,
);
