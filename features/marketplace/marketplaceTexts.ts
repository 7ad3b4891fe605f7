// What the marketplace pages say, kept together so the tests read the same texts.

export const ADDED_HEADING = 'Success';
export const addedText = (name: string) => `Successfully added ${name} to cart`;
export const ADD_FAILED_HEADING = 'Failed to add to cart';
/** No answer came and the cart could not be read either: the line may be there. */
export const ADD_UNKNOWN =
  'We could not confirm this addition. Check your cart before you add it again.';

export const EMPTY_CART = "You haven't added any items to your cart.";

export const DELETE_HEADING = 'Delete from cart?';
export const DELETE_TEXT =
  'Are you sure you want to delete this item from cart? This action is irreversible.';
export const DELETE_FAILED_HEADING = 'Failed to delete';
export const DELETED_HEADING = 'Successfully deleted item from cart';
/** No answer came and the cart could not be read either: the line may be gone. */
export const REMOVE_UNKNOWN =
  'We could not confirm this deletion. Check your cart before you delete it again.';

/** A product address whose id is not one the service gives out. */
export const UNKNOWN_PRODUCT = 'This product could not be found.';
