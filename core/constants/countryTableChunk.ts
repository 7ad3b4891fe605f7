// The phone's bundle is one file: the table comes with it.
import * as table from './countryStatesCities';

export const importCountryTable = () => Promise.resolve(table);
