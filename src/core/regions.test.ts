/*
 * Pins the region data the pickers show and the store server receives: list lengths, picker order,
 * the key of a department's list, and labels and values down to their stray spaces. Tidying a
 * spelling in the table fails here, because the server's form of a name is the value. The last
 * test reads the configuration record instead, to keep the table out of it.
 */
import { config } from './config';
import { departamentos, municipalityKeys, municipalities, municipalitiesOf } from './regions';

describe('region table', () => {
  it('holds 14 departments and 262 municipalities, each list of its stated length', () => {
    expect(departamentos).toHaveLength(14);
    const counts = Object.fromEntries(Object.entries(municipalities).map(([key, list]) => [key, list.length]));
    expect(counts).toEqual({
      Ahuachapán: 12,
      Cabañas: 9,
      Chalatenango: 33,
      Cuscatlan: 16,
      LaLibertad: 22,
      LaPaz: 22,
      LaUnion: 18,
      Morazan: 27,
      SanMiguel: 20,
      SanSalvador: 19,
      SanVicente: 13,
      SantaAna: 13,
      Sonsonate: 16,
      Usulutan: 22,
    });
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(262);
  });

  it('lists departments in picker order', () => {
    expect(departamentos.map((d) => d.value)).toEqual([
      'Santa Ana',
      'Ahuachapán',
      'La Libertad',
      'Cuscatlán',
      'Chalatenango',
      'La Unión',
      'San Vicente',
      'Morazán',
      'Cabañas',
      'La Paz',
      'Sonsonate',
      'Usulután',
      'San Salvador',
      'San Miguel',
    ]);
  });

  it.each([
    ['Usulután', 'Usulutan'],
    ['Cuscatlán', 'Cuscatlan'],
    ['La Unión', 'LaUnion'],
    ['Morazán', 'Morazan'],
    ['Ahuachapán', 'Ahuachapán'],
    ['Cabañas', 'Cabañas'],
  ])('department %s finds its list under %s', (departamento, key) => {
    // The key can't be worked out from the name: "Usulután" loses its accent, while "Ahuachapán"
    // keeps it.
    expect(municipalityKeys[departamento as keyof typeof municipalityKeys]).toBe(key);
    // toBe compares identity, so the lookup must hand back the shared list itself, not an equal
    // copy.
    expect(municipalitiesOf(departamento)).toBe(municipalities[key as keyof typeof municipalities]);
  });

  it('returns no municipalities for an unknown department', () => {
    expect(municipalitiesOf('Guatemala')).toEqual([]);
  });

  it.each([
    ['Sonsonate', 'Acajutla', ' Acajutla'],
    ['Sonsonate', 'Armenia ', 'Armenia'],
    ['Sonsonate', 'Sonsonate', ' Sonsonate'],
    ['San Salvador', 'Santo Tomás', 'Santo Tomas'],
    ['Morazán', ' Torola', ' Torola'],
  ])('in %s the entry shown as %j sends %j', (departamento, label, value) => {
    // The label must match exactly, space included: "Armenia " finds the value "Armenia", while a
    // label that matches no entry gives undefined and fails.
    expect(municipalitiesOf(departamento).find((entry) => entry.label === label)?.value).toBe(value);
  });

  it('keeps every Sonsonate label and value one space apart', () => {
    for (const { label, value } of municipalitiesOf('Sonsonate')) {
      // The space sits at the label's end ("Armenia " and "Armenia") or at the value's start
      // ("Acajutla" and " Acajutla").
      const spaceMoved =
        (label.endsWith(' ') && value === label.trimEnd()) || (value.startsWith(' ') && label === value.trimStart());
      // Comparing the whole object puts the failing label and value in the test's message.
      expect({ label, value, spaceMoved }).toEqual({ label, value, spaceMoved: true });
    }
  });

  it.each([
    ['San Lorenzo', ['Ahuachapán', 'San Vicente']],
    ['San Isidro', ['Cabañas', 'Morazán']],
    ['San Fernando', ['Chalatenango', 'Morazán']],
    ['El Carmen', ['Cuscatlán', 'La Unión']],
    ['El Rosario', ['Cuscatlán', 'La Paz', 'Morazán']],
    ['Yucuaiquín', ['La Unión', 'Morazán']],
  ])('%s occurs under %j', (municipio, expected) => {
    // One name can belong to several departments, so a municipality's value alone doesn't tell
    // which one was picked.
    const holders = departamentos.filter((d) => municipalitiesOf(d.value).some((e) => e.value === municipio));
    expect(holders.map((d) => d.value).sort()).toEqual([...expected].sort());
  });

  it('stays out of the frozen configuration record, which every screen loads at start', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(config).not.toHaveProperty('departamentos');
    expect(config).not.toHaveProperty('Sonsonate');
    expect(config.url).toBe('http://127.0.0.1:8080/api/');
    // The last group has 13 hex digits, one more than a UUID's, so a UUID fails this pattern.
    expect(config.apiKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{13}$/);
  });
});
