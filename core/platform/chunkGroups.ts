// Imported by the app's entry after Expo's runtime. On the phone every module is in the app's
// bundle: there are no chunks to fetch.

export function downloadOnlyDuring(_ask: () => void): void {}
