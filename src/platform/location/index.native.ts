import * as Location from 'expo-location';

import type { Fix, LocationPort, LocationRequest, PlaceName } from './types';

const accuracyOf = (request: LocationRequest) =>
  request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Low;

const orUndefined = (text: string | null) => text ?? undefined;

async function placeOf(latitude: number, longitude: number): Promise<PlaceName | null> {
  const [address] = await Location.reverseGeocodeAsync({ latitude, longitude }).catch(() => []);
  if (address === undefined) return null;
  return {
    formatted: orUndefined(address.formattedAddress),
    country: orUndefined(address.country),
    province: orUndefined(address.region),
    city: orUndefined(address.city ?? address.subregion),
    district: orUndefined(address.district),
    street: orUndefined(address.street),
    streetNumber: orUndefined(address.streetNumber),
    poiName: orUndefined(address.name),
  };
}

async function fixOf({ coords }: Location.LocationObject, needAddress: boolean): Promise<Fix> {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    bearing: coords.heading,
    speed: coords.speed,
    place: needAddress ? await placeOf(coords.latitude, coords.longitude) : null,
  };
}

function within<T>(promise: Promise<T>, timeout: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeout);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export const location: LocationPort = {
  async current(request) {
    const position = await within(Location.getCurrentPositionAsync({ accuracy: accuracyOf(request) }), request.timeout);
    return position === null ? null : fixOf(position, request.needAddress);
  },

  watch(request, onFix) {
    let stopped = false;
    const subscription = Location.watchPositionAsync(
      { accuracy: accuracyOf(request), timeInterval: request.interval, distanceInterval: 0 },
      (position) => void fixOf(position, request.needAddress).then((fix) => !stopped && onFix(fix)),
      () => !stopped && onFix(null),
    );
    return () => {
      stopped = true;
      void subscription.then((watching) => watching.remove()).catch(() => undefined);
    };
  },
};
