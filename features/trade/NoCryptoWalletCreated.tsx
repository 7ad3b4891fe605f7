/*
 * Fills the wallet step when there is no coin wallet to trade with, offering two ways out:
 * creating a wallet or going to the wallet home. It takes no props and keeps no state; both
 * buttons act through the router directly.
 */
import { View } from 'dripsy';
import { router } from 'expo-router';
import { Image, StyleSheet } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * Worked out once, when the module loads, and shared by later renders.
 */
const ILLUSTRATION = pictureAddress('illustrations/no-crypto-wallet.png');

/** What the wallet step shows to a user without a coin wallet. */
export function NoCryptoWalletCreated() {
  return (
    <View sx={{ alignItems: 'center', gap: 12, paddingVertical: 24 }}>
      <Image source={{ uri: ILLUSTRATION }} style={styles.illustration} />
      <RalewayText style={{ fontSize: 16, fontFamily: 'Raleway_700Bold', color: '#303030' }}>
        You do not have a crypto wallet
      </RalewayText>
      <RalewayText color="#8A8A8A" style={{ textAlign: 'center' }}>
        Create a new wallet to perform crypto transactions on your Quorvanel account
      </RalewayText>
      <View sx={{ width: '100%', gap: 8, marginTop: 12 }}>
        <ButtonGreen
          label="Create new wallet"
          onPress={() => router.push('/wallet/create-wallet')}
        />
        <Button
          label="Go home"
          outline
          onPress={() => router.push('/wallet')}
          buttonStyles={{ bg: '#FFFFFF', paddingVertical: 16 }}
          labelStyles={{ color: '$green' }}
        />
      </View>
    </View>
  );
}

/**
 * An image loaded from an address has no size of its own in React Native, so without a width and
 * height it would not show.
 */
const styles = StyleSheet.create({ illustration: { width: 120, height: 120 } });
