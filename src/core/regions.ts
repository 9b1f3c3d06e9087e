// The region table as the pickers use it: the departments and each department's municipalities
// as picker entries, read from the one table the app and the stand-in share (regionTable.ts).
// The `value` of an entry is what the store server stores and receives, stray spaces and
// missing accents included (" Acajutla", "Santo Tomas"); the `label` is what the picker shows.

import { REGION_TABLE } from './regionTable';

export interface RegionEntry {
  readonly label: string;
  readonly value: string;
}

type Row = (typeof REGION_TABLE)[number];

const entry = (place: string | readonly [label: string, value: string]): RegionEntry =>
  typeof place === 'string' ? { label: place, value: place } : { label: place[0], value: place[1] };

export const departamentos: readonly RegionEntry[] = REGION_TABLE.map((row) => entry(row.departamento));

/** Key of each department's municipality list, by department value. */
export const municipalityKeys = Object.fromEntries(REGION_TABLE.map((row) => [row.departamento, row.key])) as {
  readonly [R in Row as R['departamento']]: R['key'];
};

export type MunicipalityKey = Row['key'];

function municipioLists(): Record<MunicipalityKey, readonly RegionEntry[]> {
  const lists = {} as Record<MunicipalityKey, readonly RegionEntry[]>;
  for (const row of REGION_TABLE) lists[row.key] = row.municipalities.map(entry);
  return lists;
}

export const municipalities: Readonly<Record<MunicipalityKey, readonly RegionEntry[]>> = municipioLists();

/** The municipality list of a department value, or an empty list for an unknown value. */
export function municipalitiesOf(departamento: string): readonly RegionEntry[] {
  const key = (municipalityKeys as Record<string, MunicipalityKey | undefined>)[departamento];
  return key ? municipalities[key] : [];
}
