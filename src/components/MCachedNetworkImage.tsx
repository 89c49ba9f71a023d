// The network picture that carries the service's token (to its own origin only).
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { colorToCss } from '../utils/colors';
import { imageHeaders, loadImage } from './imageSource';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

export interface MCachedNetworkImageProps {
  imageUrl: string;
  /** Where the picture sits in its box, as a CSS position (default the centre). */
  alignment?: string;
  /** ARGB colour that the picture's shape is filled with. */
  color?: number;
  /**
   * Only "none" has an effect, giving pixelated scaling; the other three all become "auto". A
   * picture drawn as a coloured shape ignores it.
   */
  filterQuality?: FilterQuality;
  /**
   * For a coloured shape just "cover" and "fill" are told apart; the rest, and no value, act as
   * "contain".
   */
  fit?: ImageFit;
  height?: number;
  width?: number;
  alt?: string;
}

export function MCachedNetworkImage({
  imageUrl,
  alignment = 'center',
  color,
  filterQuality = 'low',
  fit,
  height,
  width,
  alt = '',
}: MCachedNetworkImageProps) {
  // The headers are those of the moment the picture is made.
  const headers = useMemo(() => imageHeaders(imageUrl), [imageUrl]);
  const withToken = Object.keys(headers).length > 0;
  // The result is stored with the address it belongs to. After a change from a.png to b.png the
  // old result no longer matches, so a.png is not shown in place of b.png.
  const [loaded, setLoaded] = useState<{ url: string; src: string | null } | null>(null);

  // The memo keeps the same headers object until the address changes; a fresh object on each
  // render would start the load again every time.
  useEffect(() => {
    if (!withToken) return;
    let live = true;
    loadImage(imageUrl, headers).then(
      (src) => live && setLoaded({ url: imageUrl, src }),
      (error: unknown) => {
        console.debug(String(error));
        if (live) setLoaded({ url: imageUrl, src: null });
      },
    );
    // Runs on unmount and before a load for a new address. The running load is not stopped, only
    // its result is dropped; a failure is still logged.
    return () => {
      live = false;
    };
  }, [imageUrl, headers, withToken]);

  // With a token, src stays null until the matching load ends, and also after it fails.
  const src = withToken ? (loaded?.url === imageUrl ? loaded.src : null) : imageUrl;
  // A coloured shape is an empty span without a size of its own, so a missing side fills the
  // parent: width 40 and no height gives 40 by 100%.
  const box: CSSProperties = {
    width: width ?? (color !== undefined ? '100%' : undefined),
    height: height ?? (color !== undefined ? '100%' : undefined),
    display: 'block',
  };
  // Covers loading, a failed load and an empty address, and keeps any given size so that the
  // layout holds its place.
  if (!src) return <span className="m-image m-image--empty" style={box} data-testid="m-image" />;
  if (color !== undefined) {
    // A double quote would end the CSS string early, so a"b.png is written as a%22b.png.
    const mask = `url("${src.replace(/"/g, '%22')}")`;
    const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
    return (
      <span
        className="m-image"
        role="img"
        aria-label={alt}
        data-testid="m-image"
        style={{
          ...box,
          backgroundColor: colorToCss(color),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskPosition: alignment,
          WebkitMaskPosition: alignment,
          maskSize: size,
          WebkitMaskSize: size,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    );
  }
  return (
    <img
      className="m-image"
      data-testid="m-image"
      src={src}
      alt={alt}
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      style={{
        objectFit: fit,
        objectPosition: alignment,
        imageRendering: filterQuality === 'none' ? 'pixelated' : 'auto',
        width,
        height,
      }}
    />
  );
}
