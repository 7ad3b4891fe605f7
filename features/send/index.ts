// What other features may place of the send feature: the method and beneficiary steps.
export { ChooseMethod } from './method/ChooseMethod';
export { PickMethod } from './method/PickMethod';
export { Toolbar } from './method/Toolbar';
export { AddBeneficiary } from './beneficiaries/AddBeneficiary';
export { SelectBeneficiary } from './beneficiaries/SelectBeneficiary';
