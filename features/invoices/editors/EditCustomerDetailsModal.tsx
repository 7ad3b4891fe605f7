/*
 * Edits a buyer's contact details in local state and hands them back only on "Save". Every change
 * goes to the copy, from which the error message and the state of the save button are worked out
 * on each render. Closing in any other way drops the copy.
 */
import { useState } from 'react';

import { isValidEmail } from '@/core/utils/email';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { InputField } from '@/ui/inputs/InputField';

import type { InvoiceCustomerInput } from '../invoiceForms';
import { acceptsPhone, filled } from './editorInputs';
import { EditorSheet } from './EditorSheet';

export type EditCustomerDetailsModalProps = {
  customerDetails: InvoiceCustomerInput;
  setCustomerDetails: (customer: InvoiceCustomerInput) => void;
  onClose: () => void;
};

export const INVALID_EMAIL = 'Please enter a valid email address.';

/** Changes the buyer's e-mail address, name and phone number on a copy until "Save". */
export function EditCustomerDetailsModal({
  customerDetails,
  setCustomerDetails,
  onClose,
}: EditCustomerDetailsModalProps) {
  // The prop only seeds the copy; a later change of it while the form is open does not reach the
  // fields.
  const [customer, setCustomer] = useState<InvoiceCustomerInput>(customerDetails);
  // An empty address is not flagged, so a blank form opens without an error, though it still
  // cannot be saved.
  const flagged = customer.email !== '' && !isValidEmail(customer.email);
  const canSave =
    filled(customer.email) && filled(customer.name) && filled(customer.phoneNumber) && !flagged;

  return (
    <EditorSheet
      title="Edit Customer Details"
      onClose={onClose}
      closeOnBackdrop
      confirmLabel="Save"
      canConfirm={canSave}
      onConfirm={() => {
        // Hands over the copy first, then closes.
        setCustomerDetails(customer);
        onClose();
      }}
    >
      <InputField
        label="Email Address"
        placeHolder="Input buyer's email address"
        keyboardType="email-address"
        value={customer.email}
        onChange={(email) => setCustomer((c) => ({ ...c, email: email.trim() }))}
      />
      {flagged && <ErrorMessage message={INVALID_EMAIL} />}
      <InputField
        label="Name"
        placeHolder="Input buyer's name"
        value={customer.name}
        onChange={(name) => setCustomer((c) => ({ ...c, name }))}
      />
      <InputField
        label="Phone Number"
        placeHolder="Input buyer's phone number"
        keyboardType="phone-pad"
        value={customer.phoneNumber}
        onChange={(phoneNumber) => {
          // Refused input leaves the copy as it was, so the field keeps its last accepted value.
          if (acceptsPhone(phoneNumber)) setCustomer((c) => ({ ...c, phoneNumber }));
        }}
      />
    </EditorSheet>
  );
}
