// Metro: Expo's defaults, with inline requires, so that a module is evaluated when its first
// export is used rather than when the bundle starts (imports through a barrel cost nothing
// until a screen touches them).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
