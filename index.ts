import { registerRootComponent } from 'expo';
import { createElement } from 'react';

// A test build only: EXPO_PUBLIC_COMPONENT_GALLERY=1 registers the component gallery of the
// browser journeys instead of the app. The setting is inlined at build time and the modules
// are required inside their branch, so the bundler drops the branch that is not taken.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1') {
  registerRootComponent(require('./e2e/gallery/Gallery').default);
} else {
  const { AppRegistry } = require('react-native');
  const { APP_NAME } = require('./src/core/appName');
  const Setup = require('./src/core/Setup').default;
  const { screens } = require('./src/screens/registry');

  // The core never imports a screen: the registry is handed down from here.
  const Root = () => createElement(Setup, { screens });
  // Expo's native hosts start the component called "main"; a host that starts the app by its
  // own name finds the same root.
  registerRootComponent(Root);
  AppRegistry.registerComponent(APP_NAME.name, () => Root);
}
