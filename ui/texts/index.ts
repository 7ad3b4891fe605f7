export { Br } from './Br';
export { LatoText, MulishText } from './FamilyTexts';
export {
  ButtonText,
  LargeText,
  NormalText,
  SectionHeaderText,
  SmallText,
  SubSectionHeaderText,
} from './FixedTexts';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { Heading } from './Heading';
export type { HeadingProps } from './Heading';
export { mergeSx } from './kitStyle';
export type { KitStyle } from './kitStyle';
export { BodyText, MainText, ProfileNameText, RalewayText } from './RalewayText';
export type { RalewayTextProps } from './RalewayText';
export { Slogan } from './Slogan';
export type { SloganProps } from './Slogan';
