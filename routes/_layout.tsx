export { ErrorBoundary, RootLayout as default } from '@/shell/startup/RootLayout';
