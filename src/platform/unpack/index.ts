// The JavaScript inflater wherever no native one is built in: the web build, Node and tests.
export { inflatingUnpacker as unpack } from './inflating';
