import type { Fix } from '../platform/location/types';

const positive = (value: number | null) => (value === null || value < 0 ? 0 : value);

/** A fix as the page knows it: every field present, the ones the platform could not name as empty texts. */
export function locationRecord(fix: Fix): Record<string, unknown> {
  const place = fix.place ?? {};
  return {
    accuracy: positive(fix.accuracy),
    address: place.formatted ?? '',
    latitude: fix.latitude,
    longitude: fix.longitude,
    bearing: positive(fix.bearing),
    country: place.country ?? '',
    province: place.province ?? '',
    city: place.city ?? '',
    cityCode: '',
    adCode: '',
    district: place.district ?? '',
    poiName: place.poiName ?? '',
    street: place.street ?? '',
    streetNumber: place.streetNumber ?? '',
    aoiName: '',
    speed: positive(fix.speed),
  };
}
