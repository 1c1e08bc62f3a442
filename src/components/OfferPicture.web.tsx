import type { OfferPictureProps } from './OfferPicture';

/**
 * The browser's own image: react-native-web's Image keeps its loading state in React, so every
 * picture of a long list would re-render its card once more when it arrives.
 */
export function OfferPicture({ uri, width, height, radius, background }: OfferPictureProps) {
  const box = { width, height, borderRadius: radius, backgroundColor: background, flexShrink: 0 };
  if (!uri) return <div style={box} />;
  return (
    // A row reused for another offer gets a new element, never the former offer's picture.
    <img
      key={uri}
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}
