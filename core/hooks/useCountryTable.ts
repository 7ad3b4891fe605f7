import { useEffect, useState } from 'react';

import {
  loadCountryTable,
  loadedCountryTable,
  type CountryTable,
} from '@/core/constants/placeLookups';

/** The country, state and city table; empty until its chunk has arrived. */
export function useCountryTable(): CountryTable {
  const [table, setTable] = useState<CountryTable>(() => loadedCountryTable() ?? []);
  const missing = table.length === 0;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    loadCountryTable().then(
      (rows) => live && setTable(rows),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [missing]);
  return table;
}
