import { useLocalSearchParams } from 'expo-router';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { USER_TYPE } from '@/core/constants/users';
import { profileAtom } from '@/core/session/sessionAtoms';
import { useKycActions } from '@/features/kyc';

import { P2pTabAtom } from '@/features/p2p';

import { MobileMerchantActivity } from './MobileMerchantActivity';
import { P2pActionTypeChooser, TabPanel } from './P2pActionTypeChooser';
import { useMerchantAvailability } from './useMerchantAvailability';

// The pieces of the features below this one come in from the route, which loads each lazily.
export type P2PProps = {
  /** The Crypto tab's trading wallet card. */
  cryptoCard: ReactNode;
  /** The listing browser under the Crypto tab. */
  listings: ReactNode;
  /** The fiat order list under the Fiat tab. */
  orders: ReactNode;
  /** The first visit's walkthrough. */
  walkthrough: ReactNode;
};

/**
 * The P2P home: the merchant's availability, the two tabs with their lists, and the walkthrough
 * on a device's first visit. Both tabs' contents stay mounted, so both load at once.
 */
export function P2P({ cryptoCard, listings, orders, walkthrough }: P2PProps) {
  const { walletId } = useLocalSearchParams<{ walletId?: string }>();
  const profile = useAtomValue(profileAtom);
  const tab = useAtomValue(P2pTabAtom);
  const setTab = useSetAtom(P2pTabAtom);
  // Every user's bank check runs; only a merchant sees the card.
  const availability = useMerchantAvailability();
  const { getProfileInformation } = useAuthActions();
  const { getKycRateLimit } = useKycActions();

  useEffect(() => {
    void getProfileInformation();
    void getKycRateLimit();
    // Once per showing; a pull to refresh shows the home anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (typeof walletId === 'string' && walletId !== '') setTab('Crypto');
  }, [walletId, setTab]);

  return (
    <View style={styles.home}>
      {profile?.role === USER_TYPE.MERCHANT && (
        <MobileMerchantActivity availability={availability} />
      )}
      <P2pActionTypeChooser cryptoCard={cryptoCard} />
      <TabPanel shown={tab === 'Fiat'}>{orders}</TabPanel>
      <TabPanel shown={tab === 'Crypto'}>{listings}</TabPanel>
      {walkthrough}
    </View>
  );
}

const styles = StyleSheet.create({ home: { width: '100%', paddingTop: 8, paddingBottom: 24 } });
