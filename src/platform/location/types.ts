export interface LocationRequest {
  highAccuracy: boolean;
  needAddress: boolean;
  /** Milliseconds one fix may take. */
  timeout: number;
}

export interface WatchRequest extends LocationRequest {
  /** Milliseconds between fixes. */
  interval: number;
}

/** The parts of an address the platform could name; absent ones are left out. */
export interface PlaceName {
  formatted?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  poiName?: string;
}

export interface Fix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number | null;
  /** Degrees from north. */
  bearing: number | null;
  /** Metres per second. */
  speed: number | null;
  /** Only when the request asked for an address and the platform found one. */
  place: PlaceName | null;
}

/** The platform's location service. A fix that could not be had (time-out, no signal) is null. */
export interface LocationPort {
  current(request: LocationRequest): Promise<Fix | null>;
  /** Calls `onFix` with every fix until the returned function stops it. */
  watch(request: WatchRequest, onFix: (fix: Fix | null) => void): () => void;
}
