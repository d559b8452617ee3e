import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawn, fitToCoordinates, resetMaps } from '@/platform/testing/native/mapsModule';

import { MapView, Marker } from '../index';
import type { LatLng } from '../types';

jest.unmock('@/platform/mapView');
jest.mock('react-native-maps', () => jest.requireActual('@/platform/testing/native/mapsModule'));

/**
 * jest.mock factories are hoisted above the declarations, and Jest lets them refer to an outer
 * variable only when its name starts with mock.
 */
let mockMapsKey = true;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the key is read anew at each render and each group can switch it in beforeEach.
    get expoConfig() {
      return { extra: { hasMapsKey: mockMapsKey } };
    },
  },
}));

beforeEach(resetMaps);

const STORE = { latitude: 31.95, longitude: 35.91 };
const CUSTOMER = { latitude: 31.97, longitude: 35.88 };
const REGION = { latitude: 32, longitude: 35.9, latitudeDelta: 0.03, longitudeDelta: 0.009 };

describe('a build with the Maps key', () => {
  beforeEach(() => {
    mockMapsKey = true;
  });

  function Screen({ points }: { points: LatLng[] }) {
    return (
      <MapView region={REGION} showsUserLocation fitToCoordinates={points}>
        <Marker coordinate={STORE} title="المتجر" pinColor="green" />
      </MapView>
    );
  }

  test('draws the Google map with the screen’s region and markers', () => {
    render(<Screen points={[]} />);

    expect(drawn.map).toMatchObject({
      provider: 'google',
      testID: 'map-view',
      region: REGION,
      showsUserLocation: true,
    });
    expect(drawn.markers).toEqual([
      expect.objectContaining({ coordinate: STORE, title: 'المتجر', pinColor: 'green' }),
    ]);
  });

  // Framing waits for onMapReady, which the test calls itself. The first rerender passes new
  // objects with equal values; the points are compared as JSON text, so nothing moves. The second
  // drops a point, which changes the text and frames again: two calls in total.
  test('frames the points once the map is ready, and again only for other points', () => {
    const view = render(<Screen points={[STORE, CUSTOMER]} />);
    expect(fitToCoordinates).not.toHaveBeenCalled();

    act(() => (drawn.map?.onMapReady as () => void)());
    view.rerender(<Screen points={[{ ...STORE }, { ...CUSTOMER }]} />);
    view.rerender(<Screen points={[STORE]} />);

    const edgePadding = { top: 60, right: 60, bottom: 60, left: 60 };
    expect(fitToCoordinates.mock.calls).toEqual([
      [[STORE, CUSTOMER], { edgePadding, animated: true }],
      [[STORE], { edgePadding, animated: true }],
    ]);
  });

  test('a tap on the map reaches the screen', () => {
    const onPress = jest.fn();
    render(<MapView onPress={onPress} />);

    // The handler given to the native map is a wrapper that drops the event, so the screen's
    // onPress is called without arguments.
    (drawn.map?.onPress as (event: unknown) => void)({ nativeEvent: {} });

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a development build without the Maps key', () => {
  beforeEach(() => {
    mockMapsKey = false;
  });

  test('draws the stand-in instead of the Google map, with the centre, markers and overlays', () => {
    const onPress = jest.fn();
    render(
      <MapView region={REGION} onPress={onPress}>
        <Marker coordinate={STORE} title="المتجر" />
        <Text>موافق</Text>
      </MapView>,
    );

    expect(drawn.map).toBeNull();
    // The region's own centre, written with five decimals: 32 becomes 32.00000 and 35.9 becomes
    // 35.90000.
    expect(screen.getByText('32.00000, 35.90000')).toBeTruthy();
    expect(screen.getByText('المتجر')).toBeTruthy();
    expect(screen.getByText('موافق')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-view'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
