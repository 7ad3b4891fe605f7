// The P2P home and the merchant's settings share the availability switch, so the web build
// fetches them as one chunk: shared between two chunks, it would join the first load.
export { P2P } from './home/P2pHome';
export { MerchantSettingsScreen } from './merchantSettings/MerchantSettings';
