// The Firebase project files are kept outside the repository (each deployment has its own).
// When they are present, the native build links them and the React Native Firebase plugins.
const fs = require('node:fs');
const path = require('node:path');

const ANDROID_FILE = 'google-services.json';
const IOS_FILE = 'GoogleService-Info.plist';

module.exports = ({ config }) => {
  const hasAndroid = fs.existsSync(path.join(__dirname, ANDROID_FILE));
  const hasIos = fs.existsSync(path.join(__dirname, IOS_FILE));
  const plugins = [...(config.plugins ?? [])];
  if (hasAndroid || hasIos) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/auth');
  }
  // The device map draws Google Maps with the same key the app's settings carry.
  const mapsKey = (process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '').trim();
  return {
    ...config,
    android: {
      ...config.android,
      ...(hasAndroid && { googleServicesFile: `./${ANDROID_FILE}` }),
      ...(mapsKey && { config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } }),
    },
    ios: {
      ...config.ios,
      ...(hasIos && { googleServicesFile: `./${IOS_FILE}` }),
      ...(mapsKey && { config: { ...config.ios?.config, googleMapsApiKey: mapsKey } }),
    },
    plugins,
  };
};
