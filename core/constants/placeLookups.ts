import type { AddressCity, AddressCountry, AddressState } from './addressRecords';
import { importCountryTable } from './countryTableChunk';

export type CountryTable = readonly AddressCountry[];

// The place pickers look places up by name, the first match in table order.

/** The states of the country of that name; none for a name the table does not hold. */
export const statesOf = (table: CountryTable, country: string): readonly AddressState[] =>
  table.find((c) => c.name === country)?.states ?? [];

/** The cities of the state of that name within the country of that name. */
export const citiesOf = (
  table: CountryTable,
  country: string,
  state: string,
): readonly AddressCity[] => statesOf(table, country).find((s) => s.name === state)?.cities ?? [];

let loaded: CountryTable | undefined;
let loading: Promise<CountryTable> | undefined;

/**
 * The table, fetched once as a chunk of its own: two lazy screens read it, and a module they
 * both import would otherwise be bundled into the first load. A failed fetch is tried again
 * on the next call.
 */
export function loadCountryTable(): Promise<CountryTable> {
  loading ??= importCountryTable().then(
    (module) => (loaded = module.COUNTRY_STATES_CITIES),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The table if it has been fetched already. */
export const loadedCountryTable = (): CountryTable | undefined => loaded;
