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
  states: AddressState[];
};

const city = (id: number, name: string, latitude: string, longitude: string): AddressCity => ({
  id,
  name,
  latitude,
  longitude,
});

/** Countries, states and cities in table order; read by name, never sorted or copied. */
export const COUNTRY_STATES_CITIES: readonly AddressCountry[] = [
  {
    id: 83,
    name: 'Ghana',
    iso3: 'GHA',
    iso2: 'GH',
    numeric_code: '288',
    phone_code: '233',
    capital: 'Accra',
    currency: 'GHS',
    currency_name: 'Ghanaian cedi',
    currency_symbol: 'GH₵',
    tld: '.gh',
    states: [
      {
        id: 48,
        name: 'Ashanti',
        state_code: 'AH',
        latitude: '6.74704360',
        longitude: '-1.52086240',
        type: 'region',
        cities: [
          city(1, 'Kumasi', '6.68848510', '-1.62443000'),
          city(2, 'Obuasi', '6.20602000', '-1.66709000'),
        ],
      },
      {
        id: 53,
        name: 'Greater Accra',
        state_code: 'AA',
        latitude: '5.81428360',
        longitude: '0.07467670',
        type: 'region',
        cities: [
          city(3, 'Accra', '5.55602000', '-0.19690000'),
          city(4, 'Tema', '5.66980000', '-0.01657000'),
        ],
      },
    ],
  },
  {
    id: 161,
    name: 'Nigeria',
    iso3: 'NGA',
    iso2: 'NG',
    numeric_code: '566',
    phone_code: '234',
    capital: 'Abuja',
    currency: 'NGN',
    currency_name: 'Nigerian naira',
    currency_symbol: '₦',
    tld: '.ng',
    states: [
      {
        id: 303,
        name: 'Federal Capital Territory',
        state_code: 'FC',
        latitude: '8.89406910',
        longitude: '7.18604020',
        type: 'capital territory',
        cities: [
          city(5, 'Abuja', '9.05785000', '7.49508000'),
          city(6, 'Kuje', '8.87950000', '7.22771000'),
        ],
      },
      {
        id: 306,
        name: 'Lagos',
        state_code: 'LA',
        latitude: '6.52437930',
        longitude: '3.37920570',
        type: 'state',
        cities: [
          city(7, 'Ikeja', '6.59651000', '3.34210000'),
          city(8, 'Lagos', '6.45407000', '3.39467000'),
        ],
      },
      {
        id: 296,
        name: 'Oyo',
        state_code: 'OY',
        latitude: '8.15738090',
        longitude: '3.61465340',
        type: 'state',
        cities: [city(9, 'Ibadan', '7.37756000', '3.90591000')],
      },
    ],
  },
];
