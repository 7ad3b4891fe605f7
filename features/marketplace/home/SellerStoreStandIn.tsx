import { View } from 'dripsy';

import { BodyText } from '@/ui/texts/RalewayText';

import { BackButton } from '../BackButton';

/** Holds the own store's place on the home until the store's own screen takes it. */
export function SellerStoreStandIn({ goBack }: { goBack: () => void }) {
  return (
    <View testID="seller-store" sx={{ gap: 12 }}>
      <BackButton onGoBack={goBack} />
      <BodyText>Your store opens here.</BodyText>
    </View>
  );
}
