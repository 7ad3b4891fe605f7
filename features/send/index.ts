// What the wallet flows place of the send feature.
export { PickCrypto } from './PickCrypto';
export type { CryptoEntry, PickCryptoProps } from './PickCrypto';
export { WhatToSend } from './WhatToSend';
export type { SendOption, WhatToSendProps } from './WhatToSend';
