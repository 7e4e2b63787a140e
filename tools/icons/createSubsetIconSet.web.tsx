import { Component } from 'react';
import { Text, type TextProps } from 'react-native';

type IconProps = TextProps & { name?: string; size?: number; color?: string };

const declared = new Set<string>();

// The font is declared, and fetched, when the set's code runs: for the dashboard's sets that is
// while the family types, since its code comes ahead of it. Its icons then draw in the
// dashboard's first paint, and no rule is added to the page in the middle of its first commit
// (which would have the browser work out every style again). The browser holds the glyphs back
// until the font is there ("block"), so no fallback character flashes. Doing this without
// expo-font keeps its loader out of the first download and spares every icon a second render.
function declareFont(fontFamily: string, url: string) {
  if (declared.has(fontFamily) || typeof document === 'undefined') return;
  declared.add(fontFamily);
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${JSON.stringify(url)}) format("truetype");font-display:block}`;
  document.head.appendChild(style);
  // A declared font is fetched only once some text needs it: ask for it now.
  void document.fonts?.load(`16px ${JSON.stringify(fontFamily)}`).catch(() => undefined);
}

const urlOf = (font: number | string | { uri?: string }) =>
  typeof font === 'string' ? font : typeof font === 'object' && font.uri ? font.uri : '';

/** The browser's set: the same names, glyphs and styles as @expo/vector-icons draws. */
export function createSubsetIconSet(
  glyphMap: Record<string, number>,
  fontFamily: string,
  font: number | string,
) {
  declareFont(fontFamily, urlOf(font));
  return class Icon extends Component<IconProps> {
    static defaultProps = { size: 12, allowFontScaling: false };
    static glyphMap = glyphMap;
    static getRawGlyphMap = () => glyphMap;
    static getFontFamily = () => fontFamily;
    static font = { [fontFamily]: font };
    static loadFont = async () => declareFont(fontFamily, urlOf(font));

    render() {
      const { name, size, color, style, children, ...props } = this.props;
      if (process.env.NODE_ENV !== 'production' && name && !(name in glyphMap)) {
        console.warn(`"${name}" is not in the icon subset of "${fontFamily}": run tools/icons`);
      }
      const code = name ? glyphMap[name] : undefined;
      const glyph = name ? (code === undefined ? '?' : String.fromCodePoint(code)) : '';
      return (
        <Text
          selectable={false}
          {...props}
          style={[
            { fontSize: size, color },
            style,
            { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
          ]}
        >
          {glyph}
          {children}
        </Text>
      );
    }
  };
}
