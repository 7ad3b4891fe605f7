import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { Select } from '@/ui/inputs/Select';

export type CryptoEntry = { cryptoDisplayName: string; crypto: string; image?: string };

const SEND_LABEL = 'Which crypto would you like to send?';

export type CryptoSelectProps = {
  data: readonly CryptoEntry[];
  /** The code of the chosen coin, "" for none. */
  selectedCrypto: string;
  onSelect: (entry: CryptoEntry, index: number) => void;
  label?: string;
  renderOptions?: (entry: CryptoEntry, index: number, isSelected: boolean) => ReactNode;
  renderButtonOnSelect?: (entry: CryptoEntry, index: number) => ReactNode;
  loading?: boolean;
};

/** The coin dropdown: rows by display name, the choice by code. */
export function CryptoSelect({
  data,
  selectedCrypto,
  onSelect,
  label = SEND_LABEL,
  renderOptions,
  renderButtonOnSelect,
  loading = false,
}: CryptoSelectProps) {
  const chosen = data.find((entry) => entry.crypto === selectedCrypto);
  return (
    <Select
      // A choice the flow makes (a preset coin) shows as the button's text.
      key={selectedCrypto}
      label={label}
      data={data}
      value={selectedCrypto}
      identifer="crypto"
      rowTextForSelection={(entry) => entry.cryptoDisplayName}
      onSelect={onSelect}
      defaultButtonText={chosen?.cryptoDisplayName ?? 'Select crypto'}
      renderOptions={renderOptions}
      renderButtonOnSelect={renderButtonOnSelect}
      loading={loading}
      testID="pick-crypto"
    />
  );
}

export type PickCryptoProps = {
  label?: string;
  cryptoList: readonly CryptoEntry[];
  /** The index of the chosen entry; -1 for none. */
  val: number;
  /** The display name of the picked coin and its index. */
  handleCryptoSelect: (displayName: string, index: number) => void;
  cryptoListStatus?: string;
  cryptoListError?: string;
};

/** The coin picker of the crypto flows; the list's error shows under it when its load failed. */
export function PickCrypto({
  label = SEND_LABEL,
  cryptoList,
  val,
  handleCryptoSelect,
  cryptoListStatus,
  cryptoListError,
}: PickCryptoProps) {
  const chosen = val >= 0 ? cryptoList[val] : undefined;
  return (
    <View>
      <CryptoSelect
        label={label}
        data={cryptoList}
        selectedCrypto={chosen?.crypto ?? ''}
        onSelect={(entry, index) => handleCryptoSelect(entry.cryptoDisplayName, index)}
        loading={cryptoListStatus === FetchStatus.PENDING}
      />
      {cryptoListStatus === FetchStatus.REJECTED ? (
        <ErrorMessageWithIcon message={cryptoListError} boxStyles={{ marginTop: 12 }} />
      ) : null}
    </View>
  );
}
