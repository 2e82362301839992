// Expo's Metro configuration with one redirect. Paper draws a few icons of its own (the chips' check
// mark) with the Material Community set, which it looks for under the names below; Expo maps the
// second onto the first. Either would bundle the full 1.3 MB font and its glyph table, so both resolve
// to the app's subset set instead (src/icons/CommunityIcon.tsx).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
const communitySubset = path.join(__dirname, 'src', 'icons', 'CommunityIcon.tsx');
const fullCommunitySet = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullCommunitySet.has(moduleName)) return { type: 'sourceFile', filePath: communitySubset };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
