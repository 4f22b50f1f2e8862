export { bodyBytes } from './index.native';
