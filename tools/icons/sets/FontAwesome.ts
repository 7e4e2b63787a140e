// What `@expo/vector-icons/FontAwesome` resolves to in bundles (metro.config.js): the glyphs the app
// uses, made by tools/icons/generate.ts.
import { createSubsetIconSet } from '../createSubsetIconSet';
import glyphMap from '../subset/FontAwesome.json';

export default createSubsetIconSet(glyphMap, 'FontAwesome', require('../subset/FontAwesome.ttf'));
