import { registerRootComponent } from 'expo';

import { Main } from './src/main';
import { installDevicePlatform } from './src/platform/install';

installDevicePlatform();
registerRootComponent(Main);
