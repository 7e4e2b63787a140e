import path from 'node:path';

// The icon sets the app draws, by the module the screens import them from. The font family
// is the one @expo/vector-icons registers, so a subset set draws exactly like the full one.
export const ICON_SETS = {
  AntDesign: { family: 'anticon' },
  FontAwesome: { family: 'FontAwesome' },
  MaterialCommunityIcons: { family: 'material-community' },
} as const;

export type IconSetName = keyof typeof ICON_SETS;

export const SET_NAMES = Object.keys(ICON_SETS) as IconSetName[];

/** Where the subset font and glyph map of each set are committed, relative to the repo. */
export const SUBSET_DIR = 'tools/icons/subset';

/** The folders whose code draws icons. */
export const SCANNED_DIRS = ['app', 'components', 'screens'];

export const VENDOR_DIR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

export const fullGlyphMapPath = (set: IconSetName) => `${VENDOR_DIR}/glyphmaps/${set}.json`;
export const fullFontPath = (set: IconSetName) => `${VENDOR_DIR}/Fonts/${set}.ttf`;
export const subsetGlyphMapPath = (set: IconSetName) => `${SUBSET_DIR}/${set}.json`;
export const subsetFontPath = (set: IconSetName) => `${SUBSET_DIR}/${set}.ttf`;

/** The repository these tools work on. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** The four files of one set, as paths under the repository at `root`. */
export function setFiles(set: IconSetName, root = REPO_ROOT) {
  return {
    fullGlyphMap: path.join(root, fullGlyphMapPath(set)),
    fullFont: path.join(root, fullFontPath(set)),
    subsetGlyphMap: path.join(root, subsetGlyphMapPath(set)),
    subsetFont: path.join(root, subsetFontPath(set)),
  };
}
