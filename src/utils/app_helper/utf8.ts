// fflate's codecs: they use the engine's TextDecoder and TextEncoder where it has them, which not every
// device engine does, and their own code where it has not.
export { strFromU8 as decodeUtf8, strToU8 as encodeUtf8 } from 'fflate';
