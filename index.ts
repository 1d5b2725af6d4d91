import { registerRootComponent } from 'expo';

import Setup from './src/core/Setup';

registerRootComponent(Setup);
