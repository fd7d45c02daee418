// Stand-in until the network-image views land; replaced whole by them.

/** Placeholder of a network image while it loads. */
export function ImageLoadingWidget() {
  return <div style={{ width: '100%', height: '100%', background: '#415979', borderRadius: 15 }} />;
}

/** Tile shown when a network image fails. */
export function ImageErrorWidget() {
  return <div style={{ width: '100%', height: '100%', background: 'rgba(255,255,255,0.54)' }} />;
}
