// What the routes and the other features use of the referral programme.
export {
  createReferralActions,
  REFERRAL_PATHS,
  useReferralActions,
  type ReferralActions,
} from './useReferralActions';
export {
  referralCommissionsAtom,
  referralCommissionsBalanceAtom,
  referralStatsAtom,
  referredUsersAtom,
} from './referralAtoms';
export * from './referralRecords';

// The page and its pieces.
export { Referrals } from './Referrals';
export { HowItWorks, HowItWorksMobile, type HowItWorksMobileProps } from './HowItWorks';
export { ReferralOverviewCard, type ReferralOverviewCardProps } from './ReferralOverviewCard';
export { ReferralFormAndQRCode } from './ReferralFormAndQRCode';
export {
  SocialMediaIcons,
  SocialMediaIconWrapper,
  type SocialMediaIconsProps,
  type SocialMediaIconWrapperProps,
} from './SocialMediaIcons';
export {
  AllReferredUsers,
  ReferredUserInfo,
  ReferredUsers,
  type AllReferredUsersProps,
} from './ReferredUsers';
export {
  AllCommissionTransactions,
  CommissionTransactionInfo,
  CommissionTransactionInfoSeparator,
  CommissionTransactions,
  type AllCommissionTransactionsProps,
  type CommissionTransactionInfoProps,
  type CommissionTransactionInfoSeparatorProps,
} from './CommissionTransactions';
export { NoReferralsYet } from './NoReferralsYet';
export { HorizontalSpacing } from '@/ui/widgets/HorizontalSpacing';
