/*
 * Compares distanceMeters with arcs worked out from the radius alone, and with one real distance
 * between cities.
 */
import { EARTH_RADIUS_M, distanceMeters } from './distance';

const DEGREE = (2 * Math.PI * EARTH_RADIUS_M) / 360;
const HALF_ROUND = Math.PI * EARTH_RADIUS_M;

describe('distanceMeters: haversine on a sphere of 6 378 137 m', () => {
  // On the date line row the longitudes differ by 359 degrees, yet the squared sine of half of
  // that equals the one for 1 degree, so no wrapping is needed.
  test.each([
    ['the same point', { latitude: 39.9526, longitude: -75.1652 }, { latitude: 39.9526, longitude: -75.1652 }, 0],
    ['one degree of longitude on the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, DEGREE],
    ['one degree of latitude on a meridian', { latitude: 10, longitude: 20 }, { latitude: 11, longitude: 20 }, DEGREE],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, HALF_ROUND],
    ['antipodes on the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, HALF_ROUND],
    ['across the date line', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, DEGREE],
  ])('%s', (_name, a, b, expected) => {
    expect(distanceMeters(a, b)).toBeCloseTo(expected, 6);
    // Swapping the points must not change the result.
    expect(distanceMeters(b, a)).toBeCloseTo(expected, 6);
  });

  test('a known city distance (Philadelphia to New York, about 130 km)', () => {
    const metres = distanceMeters({ latitude: 39.9526, longitude: -75.1652 }, { latitude: 40.7128, longitude: -74.006 });
    // The city figure is rounded, hence a kilometre either way.
    expect(metres).toBeGreaterThan(129000);
    expect(metres).toBeLessThan(131000);
  });
});
