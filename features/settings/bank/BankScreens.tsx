/*
 * Puts the bank settings components into one padded column so that each can serve as a page. Only
 * the form page decides anything: it reads the account type from the route and draws the matching
 * form, or sends an unknown type back to the add route.
 */
import { View } from 'dripsy';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { AddNewBank } from './AddNewBank';
import { BankAccountForm } from './BankAccountForm';
import { BANK_ROUTES } from './bankRoutes';
import { BANK_ACCOUNT, MOBILE_MONEY } from './bankVocabulary';
import { BankSettings } from './BankSettings';
import { MobileMoneyForm } from './MobileMoneyForm';
import { VerifyNewBank } from './VerifyNewBank';

/** The column of the bank pages. */
function BankPage({ children }: { children: ReactNode }) {
  return <View sx={{ paddingHorizontal: 20, paddingVertical: 24 }}>{children}</View>;
}

/** The form of the type in the route; any other type starts the flow again. */
export function AddBankForm() {
  const { 'account-type': type } = useLocalSearchParams<{ 'account-type'?: string }>();
  const known = type === BANK_ACCOUNT || type === MOBILE_MONEY;
  useEffect(() => {
    // A missing type is left alone and draws nothing. Using replace rather than push keeps the
    // unusable route out of the back history.
    if (type && !known) router.replace(BANK_ROUTES.add);
  }, [type, known]);

  if (type === MOBILE_MONEY) return <MobileMoneyForm />;
  if (type === BANK_ACCOUNT) return <BankAccountForm />;
  return null;
}

export const BankSettingsScreen = () => (
  <BankPage>
    <BankSettings />
  </BankPage>
);

export const AddNewBankHomeScreen = () => (
  <BankPage>
    <AddNewBank />
  </BankPage>
);

export const AddNewBankFormScreen = () => (
  <BankPage>
    <AddBankForm />
  </BankPage>
);

export const AddNewBankVerifyScreen = () => (
  <BankPage>
    <VerifyNewBank />
  </BankPage>
);
