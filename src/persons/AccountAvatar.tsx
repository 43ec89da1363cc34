import type { CSSProperties } from 'react';
import { localFileUrl } from '@/platform/localFiles';

const DEFAULT_AVATAR = 'images/avatar_default.png';

/** The signed-in user's avatar from its downloaded file, or the default picture until there is one. */
export function AccountAvatar({ path, label, style }: { path?: string; label: string; style: CSSProperties }) {
  return (
    <img
      src={path ? localFileUrl(path) : DEFAULT_AVATAR}
      alt={label}
      onError={(event) => (event.currentTarget.src = DEFAULT_AVATAR)}
      style={{ borderRadius: '50%', objectFit: 'cover', ...style }}
    />
  );
}
