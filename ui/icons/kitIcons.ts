// The kit's icon group: twelve icons of the set and the kit's WarningIcon, one implementation each.
export { BackArrow } from './BackArrow';
export { CardIcon } from './CardIcon';
export { CheckIcon } from './CheckIcon';
export { Close } from './Close';
export { Danger } from './Danger';
export { Dashboard } from './Dashboard';
export { Group } from './Group';
export { Info } from './Info';
export { Menu } from './Menu';
export { Settings } from './Settings';
export { SignOut } from './SignOut';
export { WalletIcon } from './WalletIcon';
export { WarningIcon } from './WarningIcon';
