/*
 * Calls the handler that DeliveryMap gives its MapView directly, with and without a gesture, and
 * checks whether the region reaches onRegionSettled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import MapView from 'react-native-maps';

import { DeliveryMap } from './map';

const REGION = { latitude: 13.69, longitude: -89.21, latitudeDelta: 0.01, longitudeDelta: 0.01 };

it.each([
  ['a drag of the shopper', { isGesture: true }, true],
  // Android reports the app's own moves like a drag: only gestures count there.
  ['a move the app made', { isGesture: false }, Platform.OS !== 'android'],
])('reports %s', (_case, details, reported) => {
  const settled = jest.fn();
  render(<DeliveryMap region={REGION} onRegionSettled={settled} accessibilityLabel="Mapa" tileUrl="" />);
  act(() => {
    screen.UNSAFE_getByType(MapView).props.onRegionChangeComplete(REGION, details);
  });
  // Comparing the whole call list also catches a region reported twice or details passed along
  // with it.
  expect(settled.mock.calls).toEqual(reported ? [[REGION]] : []);
});
