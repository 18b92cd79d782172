import { imageOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { platform } from '../platform';
import { cutForDisplay } from './cutForDisplay';
import { uiText } from './kitText';
import { SvgIcon } from './SvgIcon';

export type ImageSource = 'auto' | 'network' | 'file';

/** Where a stored reference is shown from: one beginning with "http" is a network address, any other a local file. */
export function imageUrl(src: string, source: ImageSource = 'auto'): string {
  const network = source === 'network' || (source === 'auto' && src.startsWith('http'));
  return network ? src : platform.files.displayUrl(src);
}

export interface KImageProps {
  src: string;
  alt?: string;
  fit?: 'cover' | 'contain';
  source?: ImageSource;
  /** What a reference that fails to load shows: a placeholder icon (default) or nothing. */
  onFail?: 'icon' | 'none';
  /** Drawn instead of the placeholder icon, for a screen whose failed pictures have a look of their own. */
  fallback?: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** A picture the first frame shows: fetched at once and before the others. */
  priority?: boolean;
}

export function KImage({ src, alt, fit = 'cover', source = 'auto', onFail = 'icon', fallback, style, className, priority = false }: KImageProps) {
  // Remember which reference failed, so a new reference gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const key = `${source}:${src}`;
  let url = '';
  try {
    url = src === '' ? '' : imageUrl(src, source);
  } catch {
    url = '';
  }
  if (url === '' || failed === key) {
    if (onFail === 'none') return null;
    if (fallback !== undefined) return fallback;
    return (
      <div
        className={`kit-image-failed${className ? ` ${className}` : ''}`}
        style={style}
        role="img"
        aria-label={alt ? cutForDisplay(alt) : uiText('imageUnavailable')}
        data-image-failed=""
      >
        <SvgIcon icon={imageOutline} />
      </div>
    );
  }
  return (
    <img
      className={`kit-image${fit === 'contain' ? ' kit-image-contain' : ''}${className ? ` ${className}` : ''}`}
      src={url}
      alt={alt === undefined ? '' : cutForDisplay(alt)}
      // Fetched only once on screen or near it: a long list must not ask for every picture at once.
      loading={priority ? 'eager' : 'lazy'}
      fetchPriority={priority ? 'high' : undefined}
      decoding="async"
      draggable={false}
      style={style}
      onError={() => setFailed(key)}
    />
  );
}
