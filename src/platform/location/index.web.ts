import type { Fix, LocationPort } from './types';

// Browsers have no address lookup of their own: a fix comes without its place.
const fixOf = ({ coords }: GeolocationPosition): Fix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  bearing: coords.heading,
  speed: coords.speed,
  place: null,
});

export const location: LocationPort = {
  current: (request) =>
    new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(fixOf(position)),
        () => resolve(null),
        { enableHighAccuracy: request.highAccuracy, timeout: request.timeout, maximumAge: 0 },
      ),
    ),

  watch(request, onFix) {
    // The browser reports as often as it likes; the page hears at most one fix per interval.
    let last = -Infinity;
    const report = (fix: Fix | null) => {
      const now = Date.now();
      if (now - last < request.interval) return;
      last = now;
      onFix(fix);
    };
    const id = navigator.geolocation.watchPosition(
      (position) => report(fixOf(position)),
      () => report(null),
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeout, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};
