import { type ImageSourcePropType, PixelRatio, View, type ViewStyle } from 'react-native';
// Where the bundler registered the app's images: the registry react-native-web's Image reads.
import { AssetRegistry } from 'react-native-web';

import type { ArtworkProps } from './Artwork.types';

/** The address of an image, in the density closest to the screen's, as Image picks it. */
function addressOf(source: ImageSourcePropType): string {
  if (typeof source === 'number') {
    const asset = AssetRegistry.getAssetByID(source);
    if (!asset) return '';
    const wanted = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, each) => (Math.abs(each - wanted) < Math.abs(best - wanted) ? each : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  if (typeof source === 'string') return source;
  return !Array.isArray(source) && source && 'uri' in source ? (source.uri ?? '') : '';
}

const SIZES = { contain: 'contain', stretch: '100% 100%' } as const;
const looks = new Map<string, ViewStyle>();

function lookOf(address: string, resizeMode: keyof typeof SIZES): ViewStyle {
  const key = `${resizeMode} ${address}`;
  let look = looks.get(key);
  if (!look) {
    look = {
      backgroundImage: `url(${JSON.stringify(address)})`,
      backgroundSize: SIZES[resizeMode],
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
    } as ViewStyle;
    looks.set(key, look);
  }
  return look;
}

// Held for the page's life: a picture nothing refers to may leave the page's memory again.
const fetched = new Map<string, HTMLImageElement>();

/**
 * Asks for the pictures a screen about to open draws, so that they are in the page when it is
 * drawn: a picture that arrives while the screen's first frame is on its way takes a task of
 * its own in front of that frame.
 */
export function fetchArtwork(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const address = addressOf(source);
    if (!address || fetched.has(address)) continue;
    const picture = new Image();
    picture.src = address;
    fetched.set(address, picture);
  }
}

/**
 * In the browser the picture is the box's CSS background, drawn by the page as soon as it has
 * it. react-native-web's Image loads every picture once more in script, keeps its progress as
 * state (a render apiece) and observes its box for a layout event that the app's artwork, of
 * a size the style gives, never needs.
 */
export function Artwork({ source, style, resizeMode = 'contain', label }: ArtworkProps) {
  const spoken = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true };
  return <View {...spoken} style={[style as ViewStyle, lookOf(addressOf(source), resizeMode)]} />;
}
