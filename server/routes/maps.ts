// Stand-ins for the two map web services the delivery picker calls, on the same paths and
// with the same answer shapes (reduced to what the app reads), with places of El Salvador;
// and the map pictures of the web build's map, drawn here so it works without the network.

import { PLACES, inCountry, nearestPlace, type Place } from '../data/places';
import { Raw, type Ctx } from '../http';
import { Canvas, encodePng, hex } from '../png';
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
  if (!inCountry(lat, lng)) return { results: [], status: 'ZERO_RESULTS' };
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

// --- Map tiles -------------------------------------------------------------------------------

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

const LAND = hex('#efe9dc');
const PARK = hex('#cfe6c1');
const WATER = hex('#a9d3f0');
const STREET = hex('#ffffff');
const AVENUE = hex('#f6d88c');

/** Street spacing and widths in pixels at zoom 16; other zooms scale them. */
const BLOCK_Z16 = 96;
const STREET_Z16 = 6;
const AVENUE_Z16 = 12;
/** Every this many streets an avenue runs. */
const AVENUE_EVERY = 6;

const latitudeOf = (worldY: number, worldSize: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - (2 * worldY) / worldSize))) * 180) / Math.PI;
const longitudeOf = (worldX: number, worldSize: number) => (worldX / worldSize) * 360 - 180;

/** A rough Pacific coast of El Salvador: the sea lies south of this latitude there. */
const coastAt = (lng: number) => 13.75 - 0.3 * (lng + 90.1);
const isSea = (lat: number, lng: number) => lng > -90.2 && lng < -87.6 && lat < coastAt(lng);

/** Whole-number hash of a block, so the same block is a park on every tile and zoom. */
const blockHash = (bx: number, by: number) => (Math.imul(bx, 73856093) ^ Math.imul(by, 19349663)) >>> 0;

/**
 * One 256-pixel map picture in the usual web-map numbering ({z}/{x}/{y}): land, a street grid
 * with avenues, a few parks and the sea. It only has to look like a map and line up across tiles.
 */
export function drawTile(z: number, x: number, y: number): Buffer {
  const canvas = new Canvas(TILE_SIZE, TILE_SIZE, LAND);
  const worldSize = TILE_SIZE * 2 ** z;
  const scale = 2 ** (16 - z); // zoom-16 pixels per pixel of this tile
  const block = BLOCK_Z16 / scale;
  const streets = block >= 12;
  const half = (width: number) => Math.max(0.5, width / scale / 2);
  for (let py = 0; py < TILE_SIZE; py++) {
    const wy = y * TILE_SIZE + py + 0.5;
    const lat = latitudeOf(wy, worldSize);
    const gy = wy * scale;
    const rowY = Math.floor(gy / BLOCK_Z16);
    const offY = gy - rowY * BLOCK_Z16;
    for (let px = 0; px < TILE_SIZE; px++) {
      const wx = x * TILE_SIZE + px + 0.5;
      if (isSea(lat, longitudeOf(wx, worldSize))) {
        canvas.plot(px, py, WATER, true);
        continue;
      }
      if (!streets) continue;
      const gx = wx * scale;
      const colX = Math.floor(gx / BLOCK_Z16);
      const offX = gx - colX * BLOCK_Z16;
      // Distance to the nearest street line, in zoom-16 pixels, and whether it is an avenue.
      const toV = Math.min(offX, BLOCK_Z16 - offX);
      const toH = Math.min(offY, BLOCK_Z16 - offY);
      const lineX = offX < BLOCK_Z16 / 2 ? colX : colX + 1;
      const lineY = offY < BLOCK_Z16 / 2 ? rowY : rowY + 1;
      const avenueV = lineX % AVENUE_EVERY === 0;
      const avenueH = lineY % AVENUE_EVERY === 0;
      if ((avenueV && toV / scale <= half(AVENUE_Z16)) || (avenueH && toH / scale <= half(AVENUE_Z16))) {
        canvas.plot(px, py, AVENUE, true);
      } else if (toV / scale <= half(STREET_Z16) || toH / scale <= half(STREET_Z16)) {
        canvas.plot(px, py, STREET, true);
      } else if (blockHash(colX, rowY) % 9 === 0) {
        canvas.plot(px, py, PARK, true);
      }
    }
  }
  return encodePng(canvas);
}

/** The tile a "{z}/{x}/{y}.png" parameter names, or undefined when there is no such tile. */
export function tileOf(param: string): { z: number; x: number; y: number } | undefined {
  const m = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(param);
  if (!m) return undefined;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (z > MAX_TILE_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
  return { z, x, y };
}

export function registerMapRoutes({ serve }: Ctx): void {
  // Drawn once each: a map that is dragged about asks for the same tiles again and again.
  const tiles = new Map<string, Buffer>();
  serve('GET', '/maps/tiles/', ({ param }) => {
    const tile = tileOf(param);
    if (!tile) return new Raw('application/json; charset=utf-8', JSON.stringify({ error: 'tile desconocido' }), 404);
    let png = tiles.get(param);
    if (!png) {
      png = drawTile(tile.z, tile.x, tile.y);
      if (tiles.size > 2000) tiles.clear();
      tiles.set(param, png);
    }
    return new Raw('image/png', png);
  });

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
