import { View } from 'dripsy';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { debounce } from '@/core/utils/debounce';
import type { PaginationInfo } from '@/core/wallet/walletRecords';
import { SearchInput } from '@/ui/inputs/SearchInput';
import { Skeleton } from '@/ui/motion/Skeleton';
import { MainText, RalewayText } from '@/ui/texts/RalewayText';

import { CartButton } from '../CartButton';
import type { MarketplaceProduct, StoreProfile } from '../marketplaceRecords';
import { NoData } from '../NoData';
import { useMarketplaceActions } from '../useMarketplaceActions';
import { StepButton } from './StepButtons';
import { StoreImage } from './StoreImage';
import { PageBar, StorefrontTile, TileRows } from './StorefrontTiles';

export const DEFAULT_STORE_PICTURE = pictureAddress('avatars/storefront.png');
const BANNER_PICTURE = pictureAddress('auth/auth-bg-350x480.png');
const DEFAULT_STORE: StoreProfile = {
  storeImageUrl: DEFAULT_STORE_PICTURE,
  name: 'Storefront',
  description: 'Dedicated storefront',
};
const EMPTY_PAGE: { data: MarketplaceProduct[]; pagination: PaginationInfo } = {
  data: [],
  pagination: { page: 1, totalPages: 1, itemsOnPage: 0, maxPageSize: 0, totalItemsCount: 0 },
};

/** The seller's username from the route; anything but one text is none. */
function useSeller(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return typeof id === 'string' ? id : '';
}

const shown = (value: unknown) => (typeof value === 'string' ? value : '');

/** The storefront's banner: the store's picture, name and tagline, the cart and the search box. */
export function StoreFrontBanner({
  onSearchChange,
  term,
}: {
  onSearchChange: (text: string) => void;
  term: string;
}) {
  const seller = useSeller();
  const market = useMarketplaceActions();
  const { width } = useWindowDimensions();
  const [store, setStore] = useState<StoreProfile>(DEFAULT_STORE);
  const [loading, setLoading] = useState(false);
  const reads = useRef(0);

  useEffect(() => {
    const read = ++reads.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the placeholders show at once
    setLoading(true);
    void market.fetchStoreFrontDetails(seller).then((reply) => {
      if (read !== reads.current) return;
      setLoading(false);
      if (!hasFailed(reply)) setStore(reply as StoreProfile);
    });
    return () => {
      // A read for a seller no longer shown writes nothing.
      reads.current += 1;
    };
  }, [market, seller]);

  return (
    <View sx={{ paddingHorizontal: 20, paddingVertical: 20, gap: 16, overflow: 'hidden' }}>
      <Image
        source={{ uri: BANNER_PICTURE }}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        resizeMode="cover"
      />
      <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        {loading ? (
          <>
            <Skeleton width={48} height={48} radius="round" />
            <View sx={{ flex: 1, gap: 6 }}>
              <Skeleton width={140} height={16} />
              <Skeleton width={200} height={12} />
            </View>
          </>
        ) : (
          <>
            <StoreImage
              uri={store.storeImageUrl}
              width={48}
              height={48}
              round
              testID="storefront-picture"
            />
            <View sx={{ flex: 1 }}>
              <MainText style={{ fontWeight: '700', fontSize: 18 }}>{shown(store.name)}</MainText>
              <RalewayText style={{ color: '#545454' }}>{shown(store.description)}</RalewayText>
            </View>
            <CartButton iconColor="#000000" />
          </>
        )}
      </View>
      <SearchInput
        value={term}
        onChange={onSearchChange}
        placeholder="Search"
        wrapperStyle={{ width: width - 40, height: 48 }}
      />
    </View>
  );
}

/** A seller's public store: the banner, the products a page at a time, or those a search finds. */
export function StoreFront() {
  const seller = useSeller();
  const market = useMarketplaceActions();
  const [term, setTerm] = useState('');
  // The first load is already due: no empty message shows while it waits out the debounce.
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState(EMPTY_PAGE);
  // Why the latest load failed: over an empty page it stands in for the empty message.
  const [failure, setFailure] = useState('');
  const loads = useRef(0);

  const load = useCallback(
    async (page: number, username: string, searchTerm: string) => {
      const mine = ++loads.current;
      setLoading(true);
      try {
        const reply = await market.getProductsUnderSeller(username, page, searchTerm);
        // Only the latest load writes: an older term's or page's late reply is dropped.
        if (mine === loads.current) {
          setFailure('');
          setRecord(reply);
        }
      } catch (thrown) {
        // The page keeps what it shows; over an empty page it says why.
        if (mine === loads.current) setFailure(failureText(thrown));
      } finally {
        if (mine === loads.current) setLoading(false);
      }
    },
    [market],
  );

  // Each change of the term or the seller waits out the last one's pending load: a burst of
  // keystrokes gives one load, with the last term.
  useEffect(() => {
    const pending = debounce(() => void load(1, seller, term));
    pending();
    return () => pending.cancel();
  }, [load, seller, term]);

  useEffect(
    () => () => {
      loads.current += 1;
    },
    [],
  );

  const searching = term !== '';
  const { data, pagination } = record;

  return (
    <View testID="storefront">
      <StoreFrontBanner onSearchChange={setTerm} term={term} />
      <View sx={{ paddingHorizontal: 20, paddingTop: 16 }}>
        <MainText style={{ fontWeight: '700', marginBottom: 12 }}>
          {searching ? `Search results for "${term}"` : 'All products'}
        </MainText>
        <TileRows>
          {loading
            ? Array.from({ length: 10 }, (_, i) => <Skeleton key={i} width={160} height={102} />)
            : data.map((product) => (
                <StorefrontTile
                  key={product.id}
                  id={product.id}
                  productName={product.productName ?? ''}
                  imgUrl={product.imgUrl}
                  unitPrice={product.unitPrice}
                  currency={product.storeFront?.user?.defaultCurrency}
                />
              ))}
        </TileRows>
        {!loading && pagination.totalPages > 1 && (
          <PageBar
            activePage={pagination.page}
            totalPages={pagination.totalPages}
            goToPage={(page) => void load(page, seller, term)}
          />
        )}
        {!loading && failure !== '' && data.length === 0 && (
          <View sx={{ alignItems: 'center', gap: 8, marginBottom: 8 }}>
            <RalewayText
              testID="storefront-failure"
              style={{ color: '#D11A1A', textAlign: 'center' }}
            >
              {failure}
            </RalewayText>
            <View sx={{ flexDirection: 'row', width: '100%' }}>
              <StepButton label="Retry" onPress={() => void load(1, seller, term)} />
            </View>
          </View>
        )}
        {/* An empty store is said only of a list that was read. */}
        {!loading && failure === '' && data.length === 0 && (
          <NoData
            message="Sorry, there's no result to show."
            subMessage={
              searching
                ? 'Please, check spelling or try different keywords.'
                : 'There are no products in this storefront.'
            }
          />
        )}
      </View>
    </View>
  );
}
