// Stand-ins for the two map web services the delivery picker calls, on the same paths and
// with the same answer shapes (reduced to what the app reads), with places of El Salvador.

import { PLACES, inElSalvador, nearestPlace, type Place } from '../data/places';
import type { Ctx } from '../http';
import { fold } from '../util';

/** Map-service keys are 39 characters: "AIza" and 35 more. */
const API_KEY = /^AIza[0-9A-Za-z_-]{35}$/;

function keyProblem(key: string | undefined): { status: string; error_message: string } | null {
  if (!key) return { status: 'REQUEST_DENIED', error_message: 'Falta la clave de API (parámetro key).' };
  if (!API_KEY.test(key)) return { status: 'REQUEST_DENIED', error_message: 'La clave de API no es válida.' };
  return null;
}

const location = (place: Place) => ({ lat: place.lat, lng: place.lng });

/** Deterministic house number for a point, so the same spot always reads the same. */
function houseNumber(lat: number, lng: number): number {
  return (Math.abs(Math.round(lat * 10_000) * 31 + Math.round(lng * 10_000) * 17) % 890) + 10;
}

/** A short plus-code-like label for the first result, which the picker skips. */
function plusCode(lat: number, lng: number): string {
  const letters = '23456789CFGHJMPQRVWX';
  const code = (v: number, n: number) =>
    Array.from({ length: n }, (_, i) => letters[Math.floor(Math.abs(v) * 20 ** (i + 2)) % 20]).join('');
  return `${code(lat, 2)}${code(lng, 2)}+${code(lat + lng, 2)}`;
}

export function reverseGeocode(lat: number, lng: number) {
  if (!inElSalvador(lat, lng)) return { results: [], status: 'ZERO_RESULTS' };
  const place = nearestPlace(lat, lng);
  const point = { lat, lng };
  const results = [
    {
      formatted_address: `${plusCode(lat, lng)} ${place.municipio}, El Salvador`,
      geometry: { location: point, location_type: 'GEOMETRIC_CENTER' },
      place_id: `plus-${lat.toFixed(5)},${lng.toFixed(5)}`,
      types: ['plus_code'],
    },
    {
      formatted_address: `${place.street} ${houseNumber(lat, lng)}, ${place.name}, ${place.municipio}, El Salvador`,
      geometry: { location: point, location_type: 'ROOFTOP' },
      place_id: `${place.id}-calle`,
      types: ['street_address'],
    },
    {
      formatted_address: `${place.municipio}, ${place.departamento}, El Salvador`,
      geometry: { location: location(place), location_type: 'APPROXIMATE' },
      place_id: `${place.id}-municipio`,
      types: ['locality', 'political'],
    },
    {
      formatted_address: `${place.departamento}, El Salvador`,
      geometry: { location: location(place), location_type: 'APPROXIMATE' },
      place_id: `${place.id}-departamento`,
      types: ['administrative_area_level_1', 'political'],
    },
    {
      formatted_address: 'El Salvador',
      geometry: { location: { lat: 13.7942, lng: -88.8965 }, location_type: 'APPROXIMATE' },
      place_id: 'pais-sv',
      types: ['country', 'political'],
    },
  ];
  return { results, status: 'OK' };
}

export function autocomplete(input: string) {
  const words = fold(input).split(/\s+/).filter(Boolean);
  const predictions = PLACES.filter((place) => {
    const hay = fold(`${place.name} ${place.municipio} ${place.departamento} ${place.street}`);
    return words.every((w) => hay.includes(w));
  })
    .slice(0, 5)
    .map((place) => {
      const secondary = `${place.municipio}, El Salvador`;
      const description = `${place.name}, ${secondary}`;
      return {
        description,
        place_id: place.id,
        reference: place.id,
        structured_formatting: { main_text: place.name, secondary_text: secondary },
        terms: [
          { offset: 0, value: place.name },
          { offset: place.name.length + 2, value: place.municipio },
          { offset: description.length - 'El Salvador'.length, value: 'El Salvador' },
        ],
        types: ['establishment', 'point_of_interest'],
      };
    });
  return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
}

export function registerMapRoutes({ serve }: Ctx): void {
  serve('GET', '/maps/api/geocode/json', ({ query }) => {
    const denied = keyProblem(query.key);
    if (denied) return { results: [], ...denied };
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query.latlng ?? '');
    if (!m || Math.abs(Number(m[1])) > 90 || Math.abs(Number(m[2])) > 180) {
      return { results: [], status: 'INVALID_REQUEST', error_message: 'El parámetro latlng no es válido.' };
    }
    return reverseGeocode(Number(m[1]), Number(m[2]));
  });

  serve('GET', '/maps/api/place/autocomplete/json', ({ query }) => {
    const denied = keyProblem(query.key);
    if (denied) return { predictions: [], ...denied };
    if (!query.input) return { predictions: [], status: 'INVALID_REQUEST', error_message: 'Falta el parámetro input.' };
    // Only places in El Salvador are known here.
    if (query.components && !/country:sv/i.test(query.components)) return { predictions: [], status: 'ZERO_RESULTS' };
    return autocomplete(query.input);
  });

  serve('GET', '/maps/api/place/details/json', ({ query }) => {
    const denied = keyProblem(query.key);
    if (denied) return denied;
    const id = query.place_id ?? query.placeid;
    if (!id) return { status: 'INVALID_REQUEST', error_message: 'Falta el parámetro place_id.' };
    const place = PLACES.find((p) => p.id === id);
    if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
    return {
      html_attributions: [],
      result: {
        place_id: place.id,
        name: place.name,
        formatted_address: `${place.street}, ${place.municipio}, El Salvador`,
        geometry: {
          location: location(place),
          viewport: {
            northeast: { lat: place.lat + 0.005, lng: place.lng + 0.005 },
            southwest: { lat: place.lat - 0.005, lng: place.lng - 0.005 },
          },
        },
        types: ['establishment', 'point_of_interest'],
      },
      status: 'OK',
    };
  });
}
