import {
  readGeocodedAddress,
  readPlaceLocation,
  readPlacePredictions,
  readServiceProblem,
  type PlacePrediction,
} from '../../core/answers';
import { config } from '../../core/config';
import { REQUEST_TIMEOUT_MS } from '../../core/store';
import { log } from '../../platform/log';

// The two map web services of the delivery picker: reverse geocoding (the address of the map's
// centre) and the place search. Like the store client, each call ends in an answer or nothing:
// a lost connection is given up after the same time as a store read, and only logged.
// Log lines name the service, never the address asked for: it carries the key and typed text.

async function getJson(service: string, url: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { headers: { Accept: 'application/json' }, signal: controller.signal });
    const answer: unknown = JSON.parse(await response.text());
    const problem = readServiceProblem(answer);
    if (problem !== undefined) log.error(`${service} answered ${problem}`);
    return answer;
  } catch (error) {
    log.error(`${service} got no readable answer`, error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');

/** The street address of a point, or undefined when the service has none (or did not answer). */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string | undefined> {
  const answer = await getJson(
    'reverse geocoding',
    `${config.geocodingUrl}?${query({ latlng: `${latitude},${longitude}`, sensor: 'true', key: config.geocodingKey })}`,
  );
  return readGeocodedAddress(answer);
}

/** Places of El Salvador whose names match `input`; undefined when the service did not answer. */
export async function searchPlaces(input: string): Promise<PlacePrediction[] | undefined> {
  const answer = await getJson(
    'place search',
    `${config.placesUrl}/autocomplete/json?${query({ input, key: config.placesKey, language: 'es', components: 'country:sv' })}`,
  );
  return answer === undefined ? undefined : readPlacePredictions(answer);
}

/** Where a chosen place is; undefined when its details could not be had. */
export async function placeLocation(placeId: string): Promise<{ lat: number; lng: number } | undefined> {
  const answer = await getJson(
    'place details',
    `${config.placesUrl}/details/json?${query({ place_id: placeId, key: config.placesKey, language: 'es' })}`,
  );
  const location = readPlaceLocation(answer);
  if (answer !== undefined && !location) log.error('place details carry no location');
  return location;
}
