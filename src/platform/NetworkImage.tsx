import { useState, type CSSProperties, type ReactNode } from 'react';

export type NetworkImageStatus = 'loading' | 'loaded' | 'error';

export interface NetworkImageProps {
  readonly src: string;
  readonly alt?: string;
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
  /** Shown while the picture loads. */
  readonly placeholder?: ReactNode;
  /** Shown when it cannot be loaded, also for an empty address. */
  readonly error?: ReactNode;
  readonly className?: string;
  /** 'lazy' waits until the picture is near the view. */
  readonly loading?: 'lazy' | 'eager';
  readonly draggable?: boolean;
}

/** A lazy picture keeps its box while it loads: one taken out of the layout is never near the view, so never loads. */
function hiddenWhileLoading(loading: NetworkImageProps['loading']): CSSProperties {
  return loading === 'lazy' ? { opacity: 0 } : { display: 'none' };
}

function NetworkImageOnce({
  src,
  alt = '',
  width,
  height,
  style,
  placeholder = null,
  error = null,
  className,
  loading,
  draggable,
}: NetworkImageProps) {
  // An empty address would never settle: it fails at once.
  const [status, setStatus] = useState<NetworkImageStatus>(src === '' ? 'error' : 'loading');
  if (status === 'error') return <>{error}</>;
  return (
    <>
      {status === 'loading' ? placeholder : null}
      {/* Loads through the browser's cache; hidden until it has arrived. */}
      <img
        src={src}
        alt={alt}
        width={width}
        height={height}
        data-status={status}
        className={className}
        loading={loading}
        draggable={draggable}
        style={{ ...style, ...(status === 'loading' ? hiddenWhileLoading(loading) : {}) }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('error')}
      />
    </>
  );
}

/** A picture from the network with a view while it loads and one when it fails. */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over in the loading state.
  return <NetworkImageOnce key={props.src} {...props} />;
}
