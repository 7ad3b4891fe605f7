/*
 * Draws the marketplace header over a shaded picture: title and tagline, cart button, own-store
 * button and search box. The search text belongs to the parent, which gets edits through
 * onSearchChange and searches through onSearch. The user's store details are read into local state
 * when the banner mounts, and isOnSellerStore chooses between them and the fixed marketplace
 * texts.
 */
import { Pressable, View } from 'dripsy';
import { useEffect, useState } from 'react';
import { ImageBackground, useWindowDimensions } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { SearchInput } from '@/ui/inputs/SearchInput';
import { RalewayText } from '@/ui/texts/RalewayText';

import { CartButton } from '../CartButton';
import { PICTURE_SHADE } from '../pictureShade';
import { useOwnMarketplaceActions } from '../useOwnMarketplaceActions';
import { STORE_TAGLINE, STORE_TITLE } from './homeTexts';

export const BANNER_PICTURE = pictureAddress('illustrations/marketplace-banner.png');

type OwnStore = { name: string; description: string; image: string };

/**
 * Store fields can be null or absent; anything that is not a string becomes '', so the state holds
 * strings throughout.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export type TopBannerProps = {
  searchTerm: string;
  onSearchChange: (text: string) => void;
  onSearch: (text: string) => void;
  goToSellerStore: () => void;
  /**
   * Affects the title and tagline alone; the buttons and the search box stay the same on both
   * screens.
   */
  isOnSellerStore: boolean;
};

/** The title, the cart and own-store buttons, and the search box. */
export function TopBanner({
  searchTerm,
  onSearchChange,
  onSearch,
  goToSellerStore,
  isOnSellerStore,
}: TopBannerProps) {
  const { fetchMyStoreFrontDetails } = useOwnMarketplaceActions();
  const { width } = useWindowDimensions();
  // Starts with empty texts, so on the own-store screen the title and tagline stay blank until the
  // reply arrives.
  const [store, setStore] = useState<OwnStore>({ name: '', description: '', image: '' });
  const mounted = useMountedRef();

  // The read runs whichever screen is showing, so the store's name can be ready before the user
  // switches. It runs again if fetchMyStoreFrontDetails changes identity.
  useEffect(() => {
    // The reply may arrive after the banner is gone, so mounted is checked before state is
    // written.
    void fetchMyStoreFrontDetails().then((reply) => {
      // A failure leaves the empty texts.
      if (!mounted.current || 'error' in reply) return;
      setStore({
        name: text(reply.name),
        description: text(reply.description),
        image: text(reply.storeImageUrl),
      });
    });
  }, [fetchMyStoreFrontDetails, mounted]);

  // The search box is 40 narrower than the window to match the 20 of padding on both sides: a 390
  // wide window gives 350.
  return (
    <ImageBackground source={{ uri: BANNER_PICTURE }} resizeMode="cover">
      <View sx={{ bg: PICTURE_SHADE, paddingHorizontal: 20, paddingVertical: 20 }}>
        <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View sx={{ flex: 1 }}>
            <RalewayText
              testID="banner-title"
              color="#FFF"
              style={{ fontSize: 20, fontWeight: '700' }}
            >
              {isOnSellerStore ? store.name : STORE_TITLE}
            </RalewayText>
            <RalewayText
              testID="banner-tagline"
              color="#E6E6E6"
              style={{ fontSize: 13, marginTop: 4 }}
            >
              {isOnSellerStore ? store.description : STORE_TAGLINE}
            </RalewayText>
          </View>
          <CartButton />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="My store"
            onPress={goToSellerStore}
            sx={{ padding: 6 }}
          >
            <MaterialCommunityIcons name="storefront" size={24} color="#FFF" />
          </Pressable>
        </View>
        <SearchInput
          value={searchTerm}
          onChange={onSearchChange}
          onSearch={onSearch}
          placeholder="Search"
          wrapperStyle={{ width: width - 40, marginTop: 16, bg: '#FFF' }}
        />
      </View>
    </ImageBackground>
  );
}
