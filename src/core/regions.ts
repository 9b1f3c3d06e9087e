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
export const municipioKeys = Object.fromEntries(REGION_TABLE.map((row) => [row.departamento, row.key])) as {
  readonly [R in Row as R['departamento']]: R['key'];
};

export type MunicipioKey = Row['key'];

function municipioLists(): Record<MunicipioKey, readonly RegionEntry[]> {
  const lists = {} as Record<MunicipioKey, readonly RegionEntry[]>;
  for (const row of REGION_TABLE) lists[row.key] = row.municipios.map(entry);
  return lists;
}

export const municipios: Readonly<Record<MunicipioKey, readonly RegionEntry[]>> = municipioLists();

/** The municipality list of a department value, or an empty list for an unknown value. */
export function municipiosDe(departamento: string): readonly RegionEntry[] {
  const key = (municipioKeys as Record<string, MunicipioKey | undefined>)[departamento];
  return key ? municipios[key] : [];
}
