// What `@expo/vector-icons/MaterialCommunityIcons` resolves to in bundles (metro.config.js): the glyphs the app
// uses, made by tools/icons/generate.ts.
import { createSubsetIconSet } from '../createSubsetIconSet';
import glyphMap from '../subset/MaterialCommunityIcons.json';

export default createSubsetIconSet(
  glyphMap,
  'material-community',
  require('../subset/MaterialCommunityIcons.ttf'),
);
