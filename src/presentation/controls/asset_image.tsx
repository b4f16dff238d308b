import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../../platform/asset_bundle';

/** Pictures in the bundle are drawn at three times the size they are shown at. */
export const kAssetDensity = 3;

export interface AssetImageProps {
  path: string;
  /** Logical size; without one the picture shows at its natural size (a third of its pixels). */
  width?: number;
  height?: number;
  alt?: string;
  /** Shown in place of a picture that cannot be loaded (otherwise its box stays empty). */
  fallbackText?: string;
  style?: CSSProperties;
  className?: string;
}

/** The srcset of a picture from the bundle: its one file, drawn at a third of its pixels. */
export function assetSrcSet(path: string): string {
  return `${assetUrl(path)} ${kAssetDensity}x`;
}

/** A picture from the bundle; one that fails leaves only its own box empty. */
export function AssetImage({ path, width, height, alt = '', fallbackText, style, className }: AssetImageProps) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) {
    if (fallbackText) return <span className={className} style={style}>{fallbackText}</span>;
    return <span aria-hidden className={className} style={{ display: 'inline-block', width, height, ...style }} />;
  }
  return (
    // No src: it would count as a 1x candidate and show the picture at three times its size.
    <img
      srcSet={assetSrcSet(path)}
      width={width}
      height={height}
      alt={alt}
      decoding="async"
      draggable={false}
      className={className}
      style={{ maxWidth: '100%', height: height === undefined ? 'auto' : undefined, ...style }}
      onError={() => setFailedPath(path)}
    />
  );
}
