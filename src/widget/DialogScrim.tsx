import type { CSSProperties, ReactNode } from 'react';

/** The dimmed layer of a centred dialog card, and the card itself, named for screen readers. */
export function DialogScrim({
  label,
  style,
  children,
}: {
  label: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.26)',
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
