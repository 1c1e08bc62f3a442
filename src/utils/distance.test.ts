/*
 * Checks the distance formula against known lengths, the two-decimal text, and which backend
 * values count as a coordinate pair.
 */
import { distanceKm, formatKm, readLatLng } from './distance';

describe('distanceKm', () => {
  it.each([
    [
      'London to Paris',
      { latitude: 51.5074, longitude: -0.1278 },
      { latitude: 48.8566, longitude: 2.3522 },
      343.56,
    ],
    [
      'one degree of latitude',
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 0 },
      111.19,
    ],
    ['half the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015.09],
    [
      'the same point',
      { latitude: -5.8, longitude: -35.2 },
      { latitude: -5.8, longitude: -35.2 },
      0,
    ],
  ])('%s', (_name, from, to, km) => {
    expect(distanceKm(from, to)).toBeCloseTo(km, 2);
    // Swapping the ends must give the same length.
    expect(distanceKm(to, from)).toBeCloseTo(km, 2);
  });

  it('reads half a kilometre south of a user near Natal as "0.50"', () => {
    const user = { latitude: -5.8, longitude: -35.2 };
    // 0.0044966 degrees at about 111.195 km each is just under 0.5 km, so the text must round up
    // to "0.50" and not be cut to "0.49".
    const station = { latitude: -5.8044966, longitude: -35.2 };
    expect(formatKm(distanceKm(user, station))).toBe('0.50');
  });
});

describe('formatKm', () => {
  // The text keeps a decimal point and has no thousands separator.
  it.each([
    [0, '0.00'],
    [0.004, '0.00'],
    [0.499999, '0.50'],
    [2.345678, '2.35'],
    [12.3, '12.30'],
    [1234.5, '1234.50'],
  ])('%p → %p', (km, text) => {
    expect(formatKm(km)).toBe(text);
  });
});

describe('readLatLng', () => {
  // Zero is a real coordinate, so a missing value has to be told apart by null and not by
  // truthiness. Empty text must be null too, since JavaScript's own `Number('')` is 0 and would
  // pass as a place on the equator. Latitude is limited to 90 either way and longitude to 180.
  it.each([
    ['numbers', -5.79, -35.21, { latitude: -5.79, longitude: -35.21 }],
    ['numeric texts', '-5.79', ' -35.21 ', { latitude: -5.79, longitude: -35.21 }],
    ['zero is a coordinate', 0, 0, { latitude: 0, longitude: 0 }],
    ['missing latitude', undefined, -35.21, null],
    ['null longitude', -5.79, null, null],
    ['empty text', '', '-35.21', null],
    ['words', 'norte', 'sul', null],
    ['a decimal comma', '-5,79', '-35,21', null],
    ['latitude off the globe', 95, -35.21, null],
    ['longitude off the globe', -5.79, -181, null],
    ['not finite', Infinity, -35.21, null],
  ])('%s', (_name, lat, lng, expected) => {
    expect(readLatLng(lat, lng)).toEqual(expected);
  });
});
