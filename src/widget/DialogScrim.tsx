import type { CSSProperties, ReactNode } from 'react';

/** The dimmed layer of a centred dialog card, and the card itself, named for screen readers. */
export function DialogScrim({
  label,
  style,
  children,
  veil = 'rgba(0, 0, 0, 0.26)',
}: {
  label: string;
  style: CSSProperties;
  children: ReactNode;
  veil?: string;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: veil,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div role="dialog" aria-label={label} style={style}>
        {children}
      </div>
    </div>
  );
}
