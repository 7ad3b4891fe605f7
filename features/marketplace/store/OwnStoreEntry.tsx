/*
 * Switches between a plain banner and the user's own store with one boolean, which the storefront
 * icon turns on and the store's back arrow turns off. The store's name and tagline are requested
 * at mount and not on that press, so they are usually there when the banner changes.
 */
import { Pressable, View } from 'dripsy';
import { useEffect, useState } from 'react';

import { hasFailed } from '@/core/http/serviceReply';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { MainText, RalewayText } from '@/ui/texts/RalewayText';

import { CartButton } from '../CartButton';
import type { StoreProfile } from '../marketplaceRecords';
import { useMarketplaceActions } from '../useMarketplaceActions';
import { SellerStore } from './SellerStore';

/**
 * The home's banner with its store icon, standing in until the marketplace home is built: on the
 * own store it shows the store's name and tagline, read once when it mounts.
 */
export function OwnStoreEntry() {
  const market = useMarketplaceActions();
  const [onStore, setOnStore] = useState(false);
  // Empty until a good reply arrives, and it stays so after a failed one; the banner then has
  // blank text on the own store.
  const [store, setStore] = useState({ name: '', description: '' });

  useEffect(() => {
    // Belongs to this one run of the effect, so a reply arriving after unmount, or after market
    // has changed, is ignored.
    let live = true;
    void market.fetchMyStoreFrontDetails().then((reply) => {
      if (!live || hasFailed(reply)) return;
      const { name, description } = reply as StoreProfile;
      // Missing fields become '', which keeps both state values strings for the banner.
      setStore({ name: name ?? '', description: description ?? '' });
    });
    return () => {
      live = false;
    };
  }, [market]);

  return (
    <View>
      <View
        sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 20, bg: '#EBFFFB' }}
      >
        <View sx={{ flex: 1 }}>
          <MainText testID="banner-title" style={{ fontWeight: '700', fontSize: 18 }}>
            {onStore ? store.name : 'Quorvanel Storefront'}
          </MainText>
          <RalewayText testID="banner-tagline" style={{ color: '#545454' }}>
            {onStore ? store.description : 'Shop made simple'}
          </RalewayText>
        </View>
        <CartButton iconColor="#000000" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My store"
          onPress={() => setOnStore(true)}
        >
          <MaterialCommunityIcons name="storefront" size={26} color="#303030" />
        </Pressable>
      </View>
      {onStore && <SellerStore goBack={() => setOnStore(false)} />}
    </View>
  );
}
