// The country picker's search: rows whose name holds the search text, in any case, in list order.

export interface CountryRow {
  readonly name: string;
  readonly dial_code: string;
  readonly code?: string;
}

export function filterCountries<T extends CountryRow>(
  list: readonly T[],
  search: string,
): readonly T[] {
  if (search === '') return list;
  const needle = search.toLowerCase();
  return list.filter((row) => row.name.toLowerCase().includes(needle));
}

/** The country a sign-in starts with. */
export const iran: CountryRow = { name: 'Iran', dial_code: '+98' };

/** The country shown once the last code went to a number outside Iran. */
export const unitedStates: CountryRow = { name: 'UnitedStates', dial_code: '+1' };
