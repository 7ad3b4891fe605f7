import { useEffect, useRef, useState } from 'react';

import { Method } from '@/core/constants';
import { getCountryCodeFromPhoneNumber, usePhoneRules } from '@/core/utils/phone';
import { getRecipient } from '@/core/utils/recipient';

import {
  changeRecipient,
  isValidRecipient,
  START_RECORD,
  takeBankAccount,
  type RecipientRecord,
} from './recipientRecord';

/** The wait between a picked phone beneficiary's dialling code and its number. */
export const PHONE_PICK_DELAY_MS = 300;

/**
 * The channel and recipient of one send. The fiat send checks e-mail addresses loosely and keeps a
 * picked beneficiary marked through later edits.
 */
export function useRecipient({ fiat }: { fiat: boolean }) {
  // The checks below draw again once the numbering plans are here.
  usePhoneRules();
  const [method, setMethod] = useState('');
  const [record, setRecord] = useState<RecipientRecord>(START_RECORD);
  const [isBeneficiary, setIsBeneficiary] = useState(false);
  const phoneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(phoneTimer.current), []);

  const handleMethodValueChange = (key: string, value: unknown) => {
    setRecord((now) => changeRecipient(method, now, key, value));
    if (!fiat) setIsBeneficiary(false);
  };

  const setBeneficiary = (account: Record<string, unknown>) => setRecord(takeBankAccount(account));

  /** A saved beneficiary picked from the panel. */
  const setRecipient = (text: string) => {
    if (method === Method.PHONE) {
      const { countryCode, restOfPhoneNumber } = getCountryCodeFromPhoneNumber(text);
      setRecord((now) => ({ ...now, countryPrefix: countryCode }));
      clearTimeout(phoneTimer.current);
      phoneTimer.current = setTimeout(
        () => setRecord((now) => ({ ...now, phone: restOfPhoneNumber })),
        PHONE_PICK_DELAY_MS,
      );
    } else {
      setRecord((now) => changeRecipient(method, now, '', text));
    }
    setIsBeneficiary(true);
  };

  return {
    method,
    setMethod,
    record,
    recipient: getRecipient(method, record) ?? '',
    isValid: isValidRecipient(method, record, { looseEmail: fiat }),
    isBeneficiary,
    setIsBeneficiary,
    handleMethodValueChange,
    setBeneficiary,
    setRecipient,
  };
}

export type RecipientState = ReturnType<typeof useRecipient>;
