// The phone's bundle holds all its code at once: the screens come in directly.
export {
  Cart,
  CartButton,
  Checkout,
  CompleteProductDetails,
  Marketplace,
  ProductDetails,
  SellerStore,
  StoreFront,
} from './pages';
