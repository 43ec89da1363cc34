import { useState, type CSSProperties } from 'react';
import { localFileUrl } from '@/platform/localFiles';

/** The round default picture of accounts and group members. */
export const ROUND_AVATAR = 'images/avatar_default.png';

/** A downloaded or picked file's address, or null when there is no file. */
export function avatarFile(path: string | null | undefined): string | null {
  return path ? localFileUrl(path) : null;
}

export interface AvatarProps {
  /** The picture's address, or null for the default picture. */
  src: string | null;
  /** The default picture, shown also when the picture cannot be shown. */
  fallback?: string;
  /** A round picture of this size; without it the class draws it. */
  size?: number;
  /** The patients' default picture is drawn square, as it is. */
  squareFallback?: boolean;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** An avatar that falls back to its default picture when it has none or it cannot be shown. */
export function Avatar({
  src,
  fallback = ROUND_AVATAR,
  size,
  squareFallback = false,
  alt = '',
  className,
  style,
}: AvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const isFallback = src === null || src === failed;
  const round = !(isFallback && squareFallback);
  const sized: CSSProperties | undefined =
    size === undefined
      ? undefined
      : {
          width: size,
          height: size,
          ...(round ? { borderRadius: '50%', objectFit: 'cover' } : {}),
          display: 'block',
          flexShrink: 0,
        };
  return (
    <img
      src={isFallback ? fallback : src}
      alt={alt}
      className={className}
      data-testid={isFallback ? 'default-avatar' : undefined}
      onError={() => setFailed(src)}
      style={sized === undefined && style === undefined ? undefined : { ...sized, ...style }}
    />
  );
}
