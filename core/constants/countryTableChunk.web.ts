// A chunk of its own on the web, fetched when a place picker first shows.
export const importCountryTable = () => import('./countryStatesCities');
