// Imported by the app's entry before the router. On the phone every route is in the app's
// bundle: there is nothing to fetch ahead.

export function preloadRoute(_path: string): void {}

export function loadOpenedRoute(): void {}

export function downloadOpenedRoute(): void {}
