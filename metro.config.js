/**
 * Extends Expo's Metro defaults with inline requires, so a module loads at first use unless listed
 * in nonInlinedRequires.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: ['React', 'react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-native', 'expo'],
  },
});

module.exports = config;
