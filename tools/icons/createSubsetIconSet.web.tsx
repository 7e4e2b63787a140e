import { Component } from 'react';
import { Text, type TextProps } from 'react-native';

type IconProps = TextProps & { name?: string; size?: number; color?: string };

const declared = new Set<string>();

// The browser fetches the font itself once a rule names it, and holds the glyphs back until it
// has arrived ("block"), so no fallback character flashes. Doing this without expo-font keeps
// its loader out of the first download and spares every icon a second render once the font is
// there.
function declareFont(fontFamily: string, url: string) {
  if (declared.has(fontFamily) || typeof document === 'undefined') return;
  declared.add(fontFamily);
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${JSON.stringify(url)}) format("truetype");font-display:block}`;
  document.head.appendChild(style);
}

const urlOf = (font: number | string | { uri?: string }) =>
  typeof font === 'string' ? font : typeof font === 'object' && font.uri ? font.uri : '';

/** The browser's set: the same names, glyphs and styles as @expo/vector-icons draws. */
export function createSubsetIconSet(
  glyphMap: Record<string, number>,
  fontFamily: string,
  font: number | string,
) {
  return class Icon extends Component<IconProps> {
    static defaultProps = { size: 12, allowFontScaling: false };
    static glyphMap = glyphMap;
    static getRawGlyphMap = () => glyphMap;
    static getFontFamily = () => fontFamily;
    static font = { [fontFamily]: font };
    static loadFont = async () => declareFont(fontFamily, urlOf(font));

    render() {
      const { name, size, color, style, children, ...props } = this.props;
      declareFont(fontFamily, urlOf(font));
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
