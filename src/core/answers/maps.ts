import { asList, asString, asText, field, readList } from './values';

// The map web services of the delivery picker.

/**
 * The status a map service answered with, when it is one that tells of a problem (a refused
 * key, a spent quota): "OK" and "ZERO_RESULTS" give undefined, and so does an answer without one.
 */
export function readServiceProblem(value: unknown): string | undefined {
  const status = field(value, 'status');
  return typeof status === 'string' && status !== 'OK' && status !== 'ZERO_RESULTS' ? status : undefined;
}

/** The address the picker writes: `formatted_address` of the second result; the first is skipped. */
export function readGeocodedAddress(value: unknown): string | undefined {
  const second = asList(field(value, 'results'))[1];
  const address = field(second, 'formatted_address');
  return typeof address === 'string' ? address : undefined;
}

export interface PlacePrediction {
  description: string;
  placeId: string;
}

export const readPlacePredictions = (value: unknown): PlacePrediction[] =>
  readList(
    field(value, 'predictions'),
    (record) => {
      const placeId = asString(record.place_id);
      return placeId === '' ? undefined : { description: asText(record.description), placeId };
    },
    'place prediction',
  );

/** `geometry.location` of a place's details, or undefined without two finite coordinates. */
export function readPlaceLocation(value: unknown): { lat: number; lng: number } | undefined {
  const location = field(field(field(value, 'result'), 'geometry'), 'location');
  const lat = field(location, 'lat');
  const lng = field(location, 'lng');
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}
