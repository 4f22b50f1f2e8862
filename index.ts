import { main } from './src/main';
import { installDevicePlatform } from './src/platform/install';

installDevicePlatform();
main();
