// Departments of El Salvador and the municipality values the checkout sends for each, read
// from the region table the app's pickers use too (src/core/regionTable.ts). These are the
// stored values, not the picker labels: several carry a stray space (" Acajutla", " Torola")
// or lack an accent ("Santo Tomas"), and the order must match them. A municipality names a
// place only together with its department.

import { REGION_TABLE } from '../../src/core/regionTable';

export const municipalitiesByDepartment: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  REGION_TABLE.map((row) => [
    row.departamento,
    row.municipalities.map((place) => (typeof place === 'string' ? place : place[1])),
  ]),
);

export function isKnownPlace(departamento: string, municipio: string): boolean {
  const list = municipalitiesByDepartment[departamento];
  return list !== undefined && list.includes(municipio);
}
