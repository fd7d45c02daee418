import type { ReactNode } from 'react';
import { useCloseRoute } from '@/widget/closeRoute';

/** A caller's view in a plain dialog; a tap beside it closes it, as do the view's own buttons. */
export function ShareDialogWidget({ children }: { children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        boxSizing: 'border-box',
        background: 'rgba(0, 0, 0, 0.54)',
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          overflow: 'auto',
          borderRadius: 15,
          background: '#fff',
          boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
