/*
 * Loads the wallets of one type, shows placeholders until the reply arrives, then lets the user
 * tick them one by one or all together. The selection is held here to draw the boxes and handed to
 * the parent at each change, so the final button only has to say that the user is done. A failed
 * load leaves the list empty and hides both it and that button.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WalletTypes } from '@/core/constants';
import { isRequestFailure } from '@/core/http/results';
import { beautifyWalletPurpose } from '@/core/utils/walletPurpose';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Wallet } from '@/core/wallet/walletStore';
import { Button } from '@/ui/buttons/Button';
import { Checkbox } from '@/ui/buttons/Checkbox';

import { SelectCryptoWalletSkeleton, SelectWalletItem } from './statementParts';
import { toggleAll, toggleWallet, type StatementWalletType } from './statementSteps';

export type SelectCryptoWalletProps = {
  type: StatementWalletType;
  /** Called with the whole selection after every change. */
  onSelectWallet: (wallets: Wallet[]) => void;
  /**
   * Carries no wallets: the parent already has them from the last `onSelectWallet`.
   */
  onDone: () => void;
};

/** The user's wallets of one type with a box each; the selection starts empty at every mount. */
export function SelectCryptoWallet({ type, onSelectWallet, onDone }: SelectCryptoWalletProps) {
  const { getWallets } = useWalletActions();
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [wallets, setWallets] = useState<Wallet[]>([]);
  const [selection, setSelection] = useState<Wallet[]>([]);

  // `getWallets` is a dependency, so it must stay the same function between renders; a fresh one
  // each time would load the list again after each render.
  useEffect(() => {
    // Mounted afresh for each visit of a list step (and each type), loading.
    let shown = true;
    void getWallets(type === 'crypto' ? WalletTypes.CRYPTO : WalletTypes.FIAT).then((reply) => {
      // The cleanup below clears the flag on unmount or a change of type, so a late reply cannot
      // fill a list it was not asked for.
      if (!shown) return;
      setLoading(false);
      if (isRequestFailure(reply)) setLoadFailed(true);
      else setWallets(reply.data.wallets);
    });
    return () => {
      shown = false;
    };
  }, [type, getWallets]);

  // Changes to the selection go through here, so the local copy and the parent's cannot drift
  // apart. It is not called on mount.
  const select = (next: Wallet[]) => {
    setSelection(next);
    onSelectWallet(next);
  };

  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (loading) return <SelectCryptoWalletSkeleton />;

  // Compares ids, not object identity.
  const selected = (wallet: Wallet) => selection.some((w) => w.walletId === wallet.walletId);
  const empty = selection.length === 0;

  // "Select all" compares lengths: 2 of 3 is unticked, 3 of 3 ticked, and an empty or failed list
  // also counts as ticked (0 of 0). The scroll area leaves 300 for the rest of the screen and
  // never goes negative: a height of 800 gives 500, one of 250 gives 0.
  return (
    <View>
      <View style={styles.selectAll}>
        <Checkbox
          label="Select all"
          checked={selection.length === wallets.length}
          onPress={() => select(toggleAll(selection, wallets))}
        />
      </View>
      {!loadFailed && (
        <>
          <ScrollView style={{ height: Math.max(height - 300, 0) }}>
            {wallets.map((wallet) => (
              <SelectWalletItem
                key={wallet.walletId}
                image={wallet.image ?? wallet.imageUrl}
                walletName={wallet.displayName}
                walletFullName={wallet.fullname}
                purpose={type === 'fiat' ? (beautifyWalletPurpose(wallet.purpose, true) ?? '') : ''}
                checked={selected(wallet)}
                onClick={() => select(toggleWallet(selection, wallet))}
              />
            ))}
          </ScrollView>
          <Button
            label="Done"
            disabled={empty}
            onPress={onDone}
            buttonStyles={{
              height: 40,
              width: width - 40,
              alignSelf: 'center',
              justifyContent: 'center',
              paddingVertical: 0,
              marginTop: 20,
              backgroundColor: empty ? '#F7F7F7' : '#33D5BA',
              borderColor: empty ? '#F7F7F7' : '#33D5BA',
            }}
            labelStyles={{ color: empty ? '#B8B8B8' : '#FFFFFF', fontSize: 14 }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  selectAll: { alignItems: 'flex-end', marginBottom: 8 },
});
