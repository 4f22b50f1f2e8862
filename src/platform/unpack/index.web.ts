import type { UnpackPort } from './types';

// The JavaScript inflater, loaded with the first package to unpack: fflate stays out of the login page's
// first download.
const inflater = () => import('./inflating').then((module) => module.inflatingUnpacker);

export const unpack: UnpackPort = {
  // As the inflater's: it writes the entries straight from the archive's bytes.
  extraSpace: () => 0,
  unpack: async (job) => (await inflater()).unpack(job),
};
