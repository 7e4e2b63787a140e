// What `@expo/vector-icons/AntDesign` resolves to in bundles (metro.config.js): the glyphs the app
// uses, made by tools/icons/generate.ts.
import { createSubsetIconSet } from '../createSubsetIconSet';
import glyphMap from '../subset/AntDesign.json';

export default createSubsetIconSet(glyphMap, 'anticon', require('../subset/AntDesign.ttf'));
