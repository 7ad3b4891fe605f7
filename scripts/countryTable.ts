// Writes core/constants/countryStatesCities.ts, the address forms' country, state and city table,
// from the Countries States Cities Database's own package. Run by hand, outside the repo:
//   dir=$(mktemp -d) && (cd "$dir" && npm pack @countrystatecity/countries@1.0.3 && tar xzf *.tgz)
//   npx tsx scripts/countryTable.ts "$dir/package"     (from the repo's root)
// The generated module is committed; nothing runs this at build or install time.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

const PACKAGE = process.argv[2];
if (!PACKAGE) throw new Error('usage: tsx scripts/countryTable.ts <unpacked package folder>');
const DATA = join(PACKAGE, 'dist', 'data');
const OUT = join(__dirname, '..', 'core', 'constants', 'countryStatesCities.ts');

/** The table's first countries, with the states and cities each must have. */
const FIRST = [
  { name: 'Ethiopia', states: 11, cities: 144 },
  { name: 'Ghana', states: 16, cities: 121 },
  { name: 'Liberia', states: 15, cities: 18 },
  { name: 'Nigeria', states: 37, cities: 464 },
];

// The data set's region and sub-region numbers; this release of its package leaves them out.
const REGION_IDS: Record<string, number> = {
  Africa: 1,
  Americas: 2,
  Asia: 3,
  Europe: 4,
  Oceania: 5,
  Polar: 6,
};
const SUBREGION_IDS: Record<string, number> = {
  'Northern Africa': 1,
  'Middle Africa': 2,
  'Western Africa': 3,
  'Eastern Africa': 4,
  'Southern Africa': 5,
  'Northern America': 6,
  Caribbean: 7,
  'South America': 8,
  'Central America': 9,
  'Central Asia': 10,
  'Western Asia': 11,
  'Eastern Asia': 12,
  'South-Eastern Asia': 13,
  'Southern Asia': 14,
  'Eastern Europe': 15,
  'Southern Europe': 16,
  'Western Europe': 17,
  'Northern Europe': 18,
  'Australia and New Zealand': 19,
  Melanesia: 20,
  Micronesia: 21,
  Polynesia: 22,
};

/** The table's translation keys, in its order, with the package's key for each. */
const TRANSLATIONS: [string, string][] = [
  ['kr', 'ko'],
  ['pt-BR', 'pt-BR'],
  ['pt', 'pt'],
  ['nl', 'nl'],
  ['hr', 'hr'],
  ['fa', 'fa'],
  ['de', 'de'],
  ['es', 'es'],
  ['fr', 'fr'],
  ['ja', 'ja'],
  ['it', 'it'],
  ['cn', 'zh-CN'],
  ['tr', 'tr'],
  ['ru', 'ru'],
  ['uk', 'uk'],
  ['pl', 'pl'],
];

// The kinds of subdivision the table carries; Ethiopia's and Liberia's carry none.
const KINDS = new Set(['state', 'region', 'capital territory']);
const UNTYPED = new Set(['Ethiopia', 'Liberia']);

type Raw = Record<string, unknown>;
const read = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));
const text = (value: unknown) => (value === null || value === undefined ? null : String(value));

// A country with states has a folder of its own: its record, its states, a folder per state.
const folders = readdirSync(DATA, { withFileTypes: true }).filter((entry) => entry.isDirectory());
const countryFolder = new Map<string, string>();
const countryMeta = new Map<string, Raw>();
for (const entry of folders) {
  const meta = read(join(DATA, entry.name, 'meta.json')) as Raw;
  countryFolder.set(String(meta.name), join(DATA, entry.name));
  countryMeta.set(String(meta.name), meta);
}

function statesOf(country: string) {
  const folder = countryFolder.get(country);
  if (!folder) return [];
  const subfolders = readdirSync(folder, { withFileTypes: true }).filter((e) => e.isDirectory());
  return (read(join(folder, 'states.json')) as Raw[]).map((state) => {
    const own = subfolders.filter((e) => e.name.endsWith(`-${String(state.iso2)}`));
    if (own.length > 1) throw new Error(`${country}: two folders for ${String(state.name)}`);
    const file = own[0] && join(folder, own[0].name, 'cities.json');
    const cities = file && existsSync(file) ? (read(file) as Raw[]) : [];
    const kind = text(state.type);
    return {
      id: state.id,
      name: state.name,
      state_code: state.iso2,
      latitude: state.latitude,
      longitude: state.longitude,
      type: UNTYPED.has(country) || kind === null || !KINDS.has(kind) ? null : kind,
      cities: cities.map((city) => ({
        id: city.id,
        name: city.name,
        latitude: city.latitude,
        longitude: city.longitude,
      })),
    };
  });
}

function country(raw: Raw) {
  const name = String(raw.name);
  const translations = raw.translations as Record<string, string>;
  return {
    id: raw.id,
    name,
    iso3: raw.iso3,
    iso2: raw.iso2,
    numeric_code: raw.numeric_code,
    phone_code: raw.phonecode,
    capital: raw.capital,
    currency: raw.currency,
    currency_name: raw.currency_name,
    currency_symbol: raw.currency_symbol,
    tld: raw.tld,
    native: raw.native,
    region: raw.region,
    region_id: text(REGION_IDS[String(raw.region)]),
    subregion: raw.subregion,
    subregion_id: text(SUBREGION_IDS[String(raw.subregion)]),
    nationality: raw.nationality,
    timezones: (raw.timezones as Raw[]).map((zone) => ({
      zoneName: zone.zoneName,
      gmtOffset: zone.gmtOffset,
      gmtOffsetName: zone.gmtOffsetName,
      abbreviation: zone.abbreviation,
      tzName: zone.tzName,
    })),
    translations: Object.fromEntries(
      TRANSLATIONS.filter(([, from]) => from in translations).map(([key, from]) => [
        key,
        translations[from],
      ]),
    ),
    latitude: raw.latitude,
    longitude: raw.longitude,
    emoji: raw.emoji,
    emojiU: raw.emojiU,
    states: statesOf(name),
  };
}

const collate = new Intl.Collator('en', { sensitivity: 'base' }).compare;
const everyStateHasACity = (entry: ReturnType<typeof country>) =>
  entry.states.length > 0 && entry.states.every((state) => state.cities.length > 0);

// The package lists countries, states and cities in the data set's own order, kept as it is.
const all = (read(join(DATA, 'countries.json')) as Raw[])
  .map((listed) => countryMeta.get(String(listed.name)))
  .filter((meta): meta is Raw => meta !== undefined)
  .map(country);
const first = FIRST.map(({ name, states, cities }) => {
  const entry = all.find((c) => c.name === name);
  const count = entry?.states.reduce((sum, state) => sum + state.cities.length, 0);
  if (!entry || entry.states.length !== states || count !== cities || !everyStateHasACity(entry)) {
    throw new Error(`${name}: ${entry?.states.length} states, ${count} cities in this release`);
  }
  return entry;
});
// After them, the countries of Ghana's, Liberia's and Nigeria's own sub-region that follow
// Nigeria and offer a city in every state; Africa's others that do would double the module.
const further = all.filter(
  (c) =>
    c.subregion === 'Western Africa' && collate(c.name, 'Nigeria') > 0 && everyStateHasACity(c),
);

const HEADER = `// Made by scripts/countryTable.ts from the Countries States Cities Database
// (@countrystatecity/countries 1.0.3, ODbL-1.0); change the script, not this file.

import type { AddressCountry } from './addressRecords';

export type { AddressCity, AddressCountry, AddressState } from './addressRecords';

/** Countries, states and cities in table order; read by name, never sorted or copied. */
export const COUNTRY_STATES_CITIES: readonly AddressCountry[] = `;

// One line per city keeps the module short enough to read; the formatter keeps lines that fit.
const CITY =
  /\{\n\s+"id": (\d+),\n\s+"name": (".*"),\n\s+"latitude": (".*"),\n\s+"longitude": (".*")\n\s+\}/g;
const literal = (value: unknown): string =>
  JSON.stringify(value, null, 1).replace(
    CITY,
    '{ "id": $1, "name": $2, "latitude": $3, "longitude": $4 }',
  );

async function main() {
  const source = `${HEADER}${literal([...first, ...further])};\n`;
  const options = await resolveConfig(OUT);
  writeFileSync(OUT, await format(source, { ...options, filepath: OUT }));
  const countries = [...first, ...further];
  const cities = countries.flatMap((c) => c.states).reduce((n, s) => n + s.cities.length, 0);
  console.log(
    `${countries.length} countries, ${cities} cities: ${countries.map((c) => c.name).join(', ')}`,
  );
}

void main();
