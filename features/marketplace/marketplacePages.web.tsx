import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the marketplace's code is fetched when one of its pages first opens.
const deferred = deferredFrom(() => import('./pages'));

export const ProductDetails = deferred((m) => m.ProductDetails);
export const Cart = deferred((m) => m.Cart);
export const CartButton = deferred((m) => m.CartButton, 'nothing');
export const Marketplace = deferred((m) => m.Marketplace);
export const Checkout = deferred((m) => m.Checkout);
export const SellerStore = deferred((m) => m.SellerStore);
export const StoreFront = deferred((m) => m.StoreFront);
// The invoice wizard's publishing step, which its route hands to the wizard.
export const CompleteProductDetails = deferred((m) => m.CompleteProductDetails);
