// What the marketplace offers the rest of the app.
export { BackButton } from './BackButton';
export { Cart } from './Cart';
export { CartButton } from './CartButton';
export { cartAtom, productCategoriesAtom } from './cartStore';
export { Disclaimer } from './Disclaimer';
export { LabelAndDetail } from './LabelAndDetail';
export { DELIVERY_TIMELINE_OPTIONS } from './marketplaceRecords';
export type {
  CartEntry,
  CartState,
  CheckoutDetails,
  MarketplaceProduct,
  ProductCategory,
  ShippingOption,
  StoreProfile,
} from './marketplaceRecords';
export { NoData } from './NoData';
export { ProductDetails } from './ProductDetails';
export { SelectShippingOption } from './SelectShippingOption';
export { MarketplaceError, useMarketplaceActions } from './useMarketplaceActions';
export type { MarketplaceActions } from './useMarketplaceActions';
