export { ErrorBoundary, RootLayout as default } from '@/core/startup/RootLayout';
