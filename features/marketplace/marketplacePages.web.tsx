import { ActivityIndicator } from 'dripsy';
import { lazy, Suspense, type ComponentType } from 'react';

// On the web the marketplace's code is fetched when one of its pages first opens: three routes
// share it, and a module two routes import would otherwise ride along with every first page.
const pages = () => import('./pages');

function deferred<P extends object>(
  pick: (module: Awaited<ReturnType<typeof pages>>) => ComponentType<P>,
  fallback: 'spinner' | 'nothing',
) {
  const Lazy = lazy(() => pages().then((module) => ({ default: pick(module) })));
  return function Deferred(props: P) {
    return (
      <Suspense
        fallback={
          fallback === 'spinner' ? (
            <ActivityIndicator accessibilityLabel="Loading" sx={{ marginTop: 40 }} />
          ) : null
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const ProductDetails = deferred((m) => m.ProductDetails, 'spinner');
export const Cart = deferred((m) => m.Cart, 'spinner');
export const CartButton = deferred((m) => m.CartButton, 'nothing');
export const Marketplace = deferred((m) => m.Marketplace, 'spinner');
export const Checkout = deferred((m) => m.Checkout, 'spinner');
export const SellerStore = deferred((m) => m.SellerStore, 'spinner');
export const StoreFront = deferred((m) => m.StoreFront, 'spinner');
