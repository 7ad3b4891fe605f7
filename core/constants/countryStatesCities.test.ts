import { COUNTRY_STATES_CITIES } from './countryStatesCities';

const collate = new Intl.Collator('en', { sensitivity: 'base' }).compare;
const inOrder = (names: string[]) =>
  names.every((name, i) => i === 0 || collate(names[i - 1], name) <= 0);
const country = (name: string) => COUNTRY_STATES_CITIES.find((c) => c.name === name);
const cityCount = (name: string) =>
  country(name)?.states.reduce((sum, state) => sum + state.cities.length, 0);

test.each([
  [0, 'Ethiopia', 11, 144, [null]],
  [1, 'Ghana', 16, 121, ['region']],
  [2, 'Liberia', 15, 18, [null]],
  [3, 'Nigeria', 37, 464, ['state', 'capital territory']],
])('%i: %s has %i states, %i cities, kinds %j', (place, name, states, cities, kinds) => {
  const entry = COUNTRY_STATES_CITIES[place];
  expect(entry.name).toBe(name);
  expect(entry.states).toHaveLength(states);
  expect(cityCount(name)).toBe(cities);
  expect([...new Set(entry.states.map((s) => s.type))]).toEqual(kinds);
  expect(entry.states.every((state) => state.cities.length > 0)).toBe(true);
  expect(entry.states.every((state) => /^[A-Z]{2}$/.test(state.state_code))).toBe(true);
});

test('Nigeria has one capital territory; names are held as the data set writes them', () => {
  const nigeria = country('Nigeria')!;
  expect(nigeria.states.filter((s) => s.type === 'capital territory').map((s) => s.name)).toEqual([
    'Abuja Federal Capital Territory',
  ]);
  const lagos = nigeria.states.find((s) => s.name === 'Lagos')!;
  expect(lagos.cities.map((c) => c.name)).toEqual(expect.arrayContaining(['Ikeja', 'Lagos']));
  const oromia = country('Ethiopia')!.states.find((s) => s.name === 'Oromia')!;
  expect(oromia.cities.map((c) => c.name)).toContain('Ādīs ‘Alem');
  expect(country('Ghana')!.states.map((s) => s.name)).toContain('Greater Accra');
});

test('every record has the fields in order, and every list stands in alphabetical order', () => {
  const ghana = country('Ghana')!;
  expect(Object.keys(ghana)).toEqual([
    'id',
    'name',
    'iso3',
    'iso2',
    'numeric_code',
    'phone_code',
    'capital',
    'currency',
    'currency_name',
    'currency_symbol',
    'tld',
    'native',
    'region',
    'region_id',
    'subregion',
    'subregion_id',
    'nationality',
    'timezones',
    'translations',
    'latitude',
    'longitude',
    'emoji',
    'emojiU',
    'states',
  ]);
  expect(ghana).toMatchObject({ phone_code: '233', region_id: '1', subregion_id: '3' });
  expect(Object.keys(ghana.states[0])).toEqual([
    'id',
    'name',
    'state_code',
    'latitude',
    'longitude',
    'type',
    'cities',
  ]);
  expect(Object.keys(ghana.states[0].cities[0])).toEqual(['id', 'name', 'latitude', 'longitude']);
  expect(Object.keys(ghana.timezones[0])).toEqual([
    'zoneName',
    'gmtOffset',
    'gmtOffsetName',
    'abbreviation',
    'tzName',
  ]);

  const keys = 'kr,pt-BR,pt,nl,hr,fa,de,es,fr,ja,it,cn,tr,ru,uk,pl';
  for (const entry of COUNTRY_STATES_CITIES) {
    expect(Object.keys(entry.translations).join(',')).toBe(keys);
    expect(entry.phone_code).toMatch(/^\d+$/);
    expect(inOrder(entry.states.map((s) => s.name))).toBe(true);
    for (const state of entry.states) expect(inOrder(state.cities.map((c) => c.name))).toBe(true);
  }
  expect(inOrder(COUNTRY_STATES_CITIES.map((c) => c.name))).toBe(true);
});
