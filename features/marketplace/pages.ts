// The marketplace's route screens, which the web build fetches as one chunk of their own.
export { Cart } from './Cart';
export { CartButton } from './CartButton';
export { Checkout } from './checkout/Checkout';
export { Marketplace } from './home/Marketplace';
export { ProductDetails } from './ProductDetails';
export { SellerStore } from './store/SellerStore';
export { StoreFront } from './store/StoreFront';
export { CompleteProductDetails } from './publish/CompleteProductDetails';
