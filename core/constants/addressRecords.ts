// The records of the address forms' country, state and city table (countryStatesCities.ts).

/** A city of the place pickers. */
export type AddressCity = { id: number; name: string; latitude: string; longitude: string };

/** A country's first-level subdivision with its places. */
export type AddressState = {
  id: number;
  name: string;
  state_code: string;
  latitude: string;
  longitude: string;
  type: string | null;
  cities: AddressCity[];
};

export type AddressTimezone = {
  zoneName: string;
  /** Seconds east of UTC. */
  gmtOffset: number;
  gmtOffsetName: string;
  abbreviation: string;
  tzName: string;
};

/** A country of the place pickers; the app reads its name, dialling code and states. */
export type AddressCountry = {
  id: number;
  name: string;
  iso3: string;
  iso2: string;
  numeric_code: string;
  /** Digits only, without "+". */
  phone_code: string;
  capital: string;
  currency: string;
  currency_name: string;
  currency_symbol: string;
  tld: string;
  native: string;
  region: string;
  region_id: string;
  subregion: string;
  subregion_id: string;
  nationality: string;
  timezones: AddressTimezone[];
  translations: Record<string, string>;
  latitude: string;
  longitude: string;
  emoji: string;
  emojiU: string;
  states: AddressState[];
};
