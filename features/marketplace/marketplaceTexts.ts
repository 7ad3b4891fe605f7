// What the marketplace pages say, kept together so the tests read the same texts.

export const ADDED_HEADING = 'Success';
export const addedText = (name: string) => `Successfully added ${name} to cart`;
export const ADD_FAILED_HEADING = 'Failed to add to cart';

export const EMPTY_CART = "You haven't added any items to your cart.";

export const DELETE_HEADING = 'Delete from cart?';
export const DELETE_TEXT =
  'Are you sure you want to delete this item from cart? This action is irreversible.';
export const DELETE_FAILED_HEADING = 'Failed to delete';
export const DELETED_HEADING = 'Successfully deleted item from cart';

/** A product address whose id is not one the service gives out. */
export const UNKNOWN_PRODUCT = 'This product could not be found.';
