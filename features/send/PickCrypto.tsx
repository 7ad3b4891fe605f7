/*
 * Draws a dropdown of coins from props alone. The caller owns the choice, passes it in as an index
 * and gets the picked entry with its index back.
 */
import { FetchStatus } from '@/core/constants/wallets';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { Select } from '@/ui/inputs/Select';

export type CryptoEntry = { cryptoDisplayName: string; crypto: string };

export type PickCryptoProps = {
  label?: string;
  cryptoList: readonly CryptoEntry[];
  /** The index of the chosen entry; -1 for none. */
  val: number;
  handleCryptoSelect: (entry: CryptoEntry, index: number) => void;
  /**
   * REJECTED puts the error above the list and PENDING shows it loading; other values, undefined
   * included, show just the list.
   */
  cryptoListStatus?: string;
  cryptoListError?: string;
};

/** A labelled coin dropdown; the list's error shows above it when its load failed. */
export function PickCrypto({
  label,
  cryptoList,
  val,
  handleCryptoSelect,
  cryptoListStatus,
  cryptoListError,
}: PickCryptoProps) {
  // Index 0 is a real choice, hence `>= 0`. An index past the end gives undefined as -1 does, so
  // the value falls back to ''.
  const chosen = val >= 0 ? cryptoList[val] : undefined;
  return (
    <>
      {cryptoListStatus === FetchStatus.REJECTED ? (
        <ErrorMessageWithIcon message={cryptoListError} boxStyles={{ marginBottom: 12 }} />
      ) : null}
      <Select
        label={label}
        data={cryptoList}
        value={chosen?.crypto ?? ''}
        identifer="crypto"
        rowTextForSelection={(entry) => entry.cryptoDisplayName}
        onSelect={handleCryptoSelect}
        defaultButtonText="Select crypto"
        loading={cryptoListStatus === FetchStatus.PENDING}
        testID="pick-crypto"
      />
    </>
  );
}
