// What the marketplace home says, kept together so the tests read the same texts.

export const STORE_TITLE = 'Quorvanel Storefront';
export const STORE_TAGLINE = 'Shopping made simple';
export const NO_CATEGORY_PRODUCTS = 'Sorry, there are currently no products under this category';
export const NO_RESULTS = "Sorry, there's no result to show.";
export const NO_RESULTS_HINT = 'Please, check spelling or try different keywords.';
export const searchTitle = (term: string) => `Search results for "${term}"`;
