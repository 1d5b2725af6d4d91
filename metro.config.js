// Metro: Expo's defaults, with inline requires, so that a module is evaluated when its first
// export is used rather than when the bundle starts (imports through a barrel cost nothing
// until a screen touches them), and with Metro's own import support, which Expo's tree shaking
// needs: a production build (`.env` turns it on) leaves out every export no module uses.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
