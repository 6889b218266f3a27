// Expo's defaults, with each module's imports run where they are first used: a start runs
// only the code its first screen needs. A module whose loading registers something for others
// (screen types, date plugins) is imported for that effect by the modules that rely on it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
