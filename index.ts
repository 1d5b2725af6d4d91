import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import Setup from './src/core/Setup';
import { screens } from './src/screens/registry';

// The core never imports a screen: the registry is handed down from here.
function Root() {
  return createElement(Setup, { screens });
}

registerRootComponent(Root);
