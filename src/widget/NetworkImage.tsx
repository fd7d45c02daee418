import { useState, type CSSProperties, type ReactNode } from 'react';

// Stand-in until the cached network image lands; replaced whole by it.

export interface NetworkImageProps {
  src: string;
  alt?: string;
  fit?: 'cover' | 'contain' | 'fill';
  style?: CSSProperties;
  className?: string;
  placeholder?: ReactNode;
  error?: ReactNode;
}

/** A picture from the network, with a view of its own when it fails. */
export function NetworkImage({
  src,
  alt = '',
  fit = 'cover',
  style,
  className,
  error,
}: NetworkImageProps) {
  const [failed, setFailed] = useState<string>();
  if (failed === src) return <>{error}</>;
  return (
    <img
      src={src}
      alt={alt}
      className={className}
      style={{ width: '100%', height: '100%', objectFit: fit, ...style }}
      onError={() => setFailed(src)}
    />
  );
}
