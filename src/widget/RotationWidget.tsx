import type { ReactNode } from 'react';
import './controls.css';

/** Turns its image about the centre, one turn every 5 s, from the moment it is shown. */
export function RotationWidget({ children }: { children: ReactNode }) {
  return <span className="rotation-widget">{children}</span>;
}
