/*
 * Lets the user pick the crypto wallet a trade will work on, then move to the next step. The list
 * and its fetch status come from the shared wallet atom, while the chosen wallet belongs to the
 * parent: a press on a row calls onSelectWallet, and the mark on the row comes back through
 * selectedWallet. The body has three states, namely skeleton rows while the fetch is pending, the
 * wallet rows, or the notice for an empty list.
 */
import { View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { ScrollView, useWindowDimensions } from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { cryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import { CardSkeleton, ShadowedButton } from '@/features/money-kit';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { RalewayText } from '@/ui/texts/RalewayText';

import { NoCryptoWalletCreated } from './NoCryptoWalletCreated';
import { PageWrapper } from './PageWrapper';
import { StepHeader } from './StepHeader';

/**
 * Selecting and advancing are separate callbacks, so a press on a row does not leave the step. The
 * selection may be null, and "Continue" is then disabled.
 */
export type SelectWalletProps = {
  title: string;
  selectedWallet: Wallet | null;
  onSelectWallet: (wallet: Wallet) => void;
  next: () => void;
  goBack: () => void;
};

/**
 * The numbers serve as React keys alone; the length of the array sets how many skeletons show.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3];

/** The coin wallet a buy or a sell works on: every crypto wallet, in the server's order. */
export function SelectWallet({
  title,
  selectedWallet,
  onSelectWallet,
  next,
  goBack,
}: SelectWalletProps) {
  const { cryptoWallets, cryptoWalletsStatus } = useAtomValue(cryptoWalletState);
  // The list gets what is left after 300 points for the rest of the page, but not less than 200: a
  // window 800 high gives 500, and one 450 high gives 200 rather than 150.
  const { height } = useWindowDimensions();
  // Pending is tested before the length, so a list that is still loading does not show the "no
  // wallet" notice. Any other status with an empty list does show it, and "Continue" is then left
  // out.
  const pending = cryptoWalletsStatus === FetchStatus.PENDING;

  return (
    <PageWrapper>
      <View sx={{ paddingHorizontal: 20, gap: 16 }}>
        <StepHeader title={title} goBack={goBack} />
        <ScrollView style={{ maxHeight: Math.max(height - 300, 200) }}>
          <View sx={{ gap: 10 }}>
            {pending ? (
              PLACEHOLDER_ROWS.map((row) => <CardSkeleton key={row} />)
            ) : cryptoWallets.length > 0 ? (
              cryptoWallets.map((wallet) => (
                <ShadowedButton
                  key={wallet.walletId}
                  testID={`wallet-row-${wallet.currency}`}
                  selected={wallet.walletId === selectedWallet?.walletId}
                  onClick={() => onSelectWallet(wallet)}
                >
                  <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
                    <RemotePicture
                      uri={wallet.image}
                      style={{ width: 40, height: 40, borderRadius: 20 }}
                    />
                    <RalewayText style={{ fontSize: 16 }}>
                      {wallet.fullname || wallet.displayName}
                    </RalewayText>
                  </View>
                </ShadowedButton>
              ))
            ) : (
              <NoCryptoWalletCreated />
            )}
          </View>
        </ScrollView>
        {!pending && cryptoWallets.length > 0 && (
          <ButtonGreen label="Continue" disabled={!selectedWallet} onPress={next} />
        )}
      </View>
    </PageWrapper>
  );
}
