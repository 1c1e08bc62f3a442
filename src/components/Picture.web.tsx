import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PictureProps } from './Picture';

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/** The address of a picture: a file of the app (by its asset number) or a given address. */
export function pictureUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, next) => (Math.abs(next - preferred) < Math.abs(best - preferred) ? next : best),
      asset.scales[0] ?? 1,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (Array.isArray(source)) return null;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri ? uri : null;
}

/**
 * The browser's own image. react-native-web's Image watches its box for layout changes, which
 * reads the page's layout once per picture, and keeps its loading state in React, which draws
 * every picture again when it arrives: on the dashboard that was most of the start-up's cost.
 */
export function Picture({ source, style, resizeMode = 'cover' }: PictureProps) {
  const uri = pictureUri(source);
  return createElement(uri ? 'img' : 'div', {
    src: uri ?? undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: [{ display: 'block', flexShrink: 0, objectFit: FIT[resizeMode] }, style],
  });
}
