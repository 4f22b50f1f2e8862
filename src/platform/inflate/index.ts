// The same JavaScript inflater on every target until a device build brings a native one.
export { fflateInflater as inflate } from './fflate';
