/*
 * Chooses what stands under the banner: the category grid, one category's products, the seller's
 * store or search results. The sub-screen and the active category are kept in atoms, while the
 * typed and the submitted search terms are local state. A submitted term takes precedence over the
 * stored sub-screen, except on the store. The latest products stay mounted beside everything but
 * the store, so moving between grid, category and search does not load them again.
 */
import { View } from 'dripsy';
import { useAtom } from 'jotai';
import { useState } from 'react';

import { BackButton } from '../BackButton';
import { LatestProducts } from './LatestProducts';
import { ProductCategories } from './ProductCategories';
import { Products } from './Products';
import { activeCategoryAtom, screenAtom } from './screenAtom';
import { SellerStore } from '../store/SellerStore';
import { TopBanner } from './TopBanner';

/** The marketplace home: the banner, one sub-screen, and the latest products under it. */
export function Marketplace() {
  // May hold "products" while no category is chosen, so the code below uses the corrected `screen`
  // and not `stored`.
  const [stored, setScreen] = useAtom(screenAtom);
  const [activeCategory, setActiveCategory] = useAtom(activeCategoryAtom);
  // Changes with the typing. It becomes a search only when `onSearch` copies it, trimmed, into
  // `searchedFor`; a term of spaces becomes empty and shows no results.
  const [searchTerm, setSearchTerm] = useState('');
  // The term the magnifier was pressed with; its results take the sub-screen's place.
  const [searchedFor, setSearchedFor] = useState('');

  // Products of no category are nobody's: the grid instead.
  const screen = stored === 'products' && activeCategory.id === '' ? 'product category' : stored;

  const chooseCategory = (name: string, id: string) => {
    // Set together with the screen, because "products" with an empty id would fall back to the
    // grid.
    setActiveCategory({ name, id });
    setScreen('products');
  };

  const back = () => {
    setSearchTerm('');
    // Needed as well as the screen change: while a submitted term is left, the results would keep
    // covering the grid.
    setSearchedFor('');
    setScreen('product category');
  };

  // The term is also part of the key of the results, so submitting a different one mounts a new
  // list instead of reusing the old one's state.
  const searching = searchedFor !== '' && screen !== 'seller store';

  return (
    <View sx={{ minHeight: '100%', bg: '#FFF' }}>
      <TopBanner
        searchTerm={searchTerm}
        onSearchChange={setSearchTerm}
        onSearch={(term) => setSearchedFor(term.trim())}
        goToSellerStore={() => {
          // Leaving the store changes just the screen, so a term kept here would bring the old
          // results back instead of the grid.
          setSearchedFor('');
          setScreen('seller store');
        }}
        isOnSellerStore={screen === 'seller store'}
      />
      <View sx={{ paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 }}>
        {searching ? (
          <>
            <BackButton text="Back" onGoBack={back} />
            <Products
              key={`search:${searchedFor}`}
              type="search result"
              title=""
              activeCategory={activeCategory}
              onProductCategorySelect={chooseCategory}
              searchTerm={searchedFor}
            />
          </>
        ) : (
          <>
            {screen === 'products' && (
              <>
                <BackButton text="Back" onGoBack={back} />
                <Products
                  type="products"
                  title={activeCategory.name}
                  activeCategory={activeCategory}
                  onProductCategorySelect={chooseCategory}
                  searchTerm={searchTerm}
                />
              </>
            )}
            {screen === 'seller store' && (
              <SellerStore goBack={() => setScreen('product category')} />
            )}
          </>
        )}
        {screen !== 'seller store' && <LatestProducts />}
        {screen === 'product category' && !searching && (
          <View sx={{ marginTop: 24 }}>
            <ProductCategories onProductSelect={chooseCategory} />
          </View>
        )}
      </View>
    </View>
  );
}
