// The stand-in and the app read one region table (src/core/regionTable.ts), each in its own
// form: the app as picker entries, the stand-in as the values an order may carry. This test
// keeps the two readings equal: the same departments, and for each one the same municipality
// values (not the picker labels) in the same order.

import { municipalitiesByDepartment } from './data/regions';
import { departamentos, municipalitiesOf } from '../src/core/regions';

type Table = Readonly<Record<string, readonly string[]>>;

const appTable: Table = Object.fromEntries(
  departamentos.map(({ value }) => [value, municipalitiesOf(value).map((entry) => entry.value)]),
);

const only = (list: readonly string[], other: readonly string[]) => list.filter((value) => !other.includes(value));

/** Every difference between the two tables, one readable line each; empty when they agree. */
function differences(app: Table, standIn: Table): string[] {
  const lines: string[] = [];
  const appNames = Object.keys(app);
  const standInNames = Object.keys(standIn);
  for (const name of only(appNames, standInNames)) lines.push(`department "${name}" is in the app only`);
  for (const name of only(standInNames, appNames)) lines.push(`department "${name}" is in the stand-in only`);
  if (only(appNames, standInNames).length === 0 && appNames.some((name, index) => name !== standInNames[index])) {
    lines.push(`departments in another order: app ${appNames.join(', ')}; stand-in ${standInNames.join(', ')}`);
  }

  for (const name of appNames.filter((each) => standInNames.includes(each))) {
    for (const municipio of only(app[name], standIn[name])) {
      lines.push(`${name}: municipality "${municipio}" is in the app only`);
    }
    for (const municipio of only(standIn[name], app[name])) {
      lines.push(`${name}: municipality "${municipio}" is in the stand-in only`);
    }
    // Order counts too: the pickers list the municipalities as the server stores them.
    const inApp = app[name].filter((value) => standIn[name].includes(value));
    const inStandIn = standIn[name].filter((value) => app[name].includes(value));
    const from = inApp.findIndex((value, index) => value !== inStandIn[index]);
    if (from >= 0) {
      lines.push(`${name}: municipalities in another order from "${inApp[from]}" (stand-in has "${inStandIn[from]}")`);
    }
  }
  return lines;
}

describe('region table', () => {
  it('is the same in the stand-in as in the app', () => {
    expect(differences(appTable, municipalitiesByDepartment)).toEqual([]);
  });
});
