import { COUNTRY_STATES_CITIES, type AddressCity, type AddressState } from './countryStatesCities';

// The place pickers look places up by name, the first match in table order.

/** The states of the country of that name; none for a name the table does not hold. */
export const statesOf = (country: string): readonly AddressState[] =>
  COUNTRY_STATES_CITIES.find((c) => c.name === country)?.states ?? [];

/** The cities of the state of that name within the country of that name. */
export const citiesOf = (country: string, state: string): readonly AddressCity[] =>
  statesOf(country).find((s) => s.name === state)?.cities ?? [];
