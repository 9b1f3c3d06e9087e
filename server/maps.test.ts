// The reverse-geocoding and place-search stand-ins answer what the delivery picker reads.

import { openShop, type TestShop } from './testClient';

const KEY = 'AIzaDevGeocodingKey00000000000000000000';

let shop: TestShop;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

const json = async (path: string) => (await shop.fetch(path)).json() as Promise<Record<string, unknown>>;

test('reverse geocoding: the second result is a street address near the point', async () => {
  const answer = (await json(`/maps/api/geocode/json?latlng=13.7059,-89.2122&sensor=true&key=${KEY}`)) as {
    status: string;
    results: { formatted_address: string }[];
  };
  expect(answer.status).toBe('OK');
  expect(answer.results.length).toBeGreaterThanOrEqual(2);
  expect(answer.results[1].formatted_address).toMatch(
    /^Boulevard de Los Héroes \d+, Metrocentro San Salvador, San Salvador, El Salvador$/,
  );
  // The same point reads the same every time.
  expect(await json(`/maps/api/geocode/json?latlng=13.7059,-89.2122&sensor=true&key=${KEY}`)).toEqual(answer);
});

test.each([
  ['a point outside El Salvador', 'latlng=37.78825,-122.4324&key={KEY}', 'ZERO_RESULTS'],
  ['no key', 'latlng=13.7,-89.2', 'REQUEST_DENIED'],
  ['a key of the wrong length', 'latlng=13.7,-89.2&key=AIzaShort', 'REQUEST_DENIED'],
  ['a malformed point', 'latlng=13.7;-89.2&key={KEY}', 'INVALID_REQUEST'],
])('reverse geocoding with %s: %s and no results', async (_, query, status) => {
  const answer = await json(`/maps/api/geocode/json?${query.replace('{KEY}', KEY)}`);
  expect(answer).toMatchObject({ status, results: [] });
});

test('place search finds places by part of the name, accents aside, and details give their coordinates', async () => {
  const found = (await json(
    `/maps/api/place/autocomplete/json?input=metrocentro%20san&key=${KEY}&language=es&components=country:sv`,
  )) as {
    status: string;
    predictions: { description: string; place_id: string }[];
  };
  expect(found.status).toBe('OK');
  expect(found.predictions.map((p) => p.description)).toEqual([
    'Metrocentro San Salvador, San Salvador, El Salvador',
    'Metrocentro Santa Ana, Santa Ana, El Salvador',
    'Metrocentro San Miguel, San Miguel, El Salvador',
  ]);
  const accents = (await json(`/maps/api/place/autocomplete/json?input=juayua&key=${KEY}`)) as {
    predictions: { description: string }[];
  };
  expect(accents.predictions[0].description).toBe('Juayúa, Juayúa, El Salvador');

  // The old parameter name `placeid` works like `place_id`.
  for (const param of ['place_id', 'placeid']) {
    const details = await json(`/maps/api/place/details/json?${param}=${found.predictions[0].place_id}&key=${KEY}`);
    expect(details).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 13.7059, lng: -89.2122 } } },
    });
  }
  expect(await json(`/maps/api/place/details/json?place_id=nope&key=${KEY}`)).toMatchObject({ status: 'NOT_FOUND' });
  expect(await json(`/maps/api/place/autocomplete/json?input=zzzz&key=${KEY}`)).toEqual({
    predictions: [],
    status: 'ZERO_RESULTS',
  });
});
