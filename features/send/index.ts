// What the wallet flows place of the send feature.
export { PickCrypto } from './PickCrypto';
export type { CryptoEntry, PickCryptoProps } from './PickCrypto';
export { WhatToSend } from './WhatToSend';
export type { SendOption, WhatToSendProps } from './WhatToSend';
export { CryptoSelect } from './PickCrypto';
export type { CryptoSelectProps } from './PickCrypto';
export { ChooseMethod } from './method/ChooseMethod';
export { PickMethod } from './method/PickMethod';
export { Toolbar } from './method/Toolbar';
export { AddBeneficiary } from './beneficiaries/AddBeneficiary';
export { SelectBeneficiary } from './beneficiaries/SelectBeneficiary';
