import { useState, type HTMLAttributes, type ReactNode } from 'react';
import { anyColor } from './MyAppBar';
import './controls.css';

/**
 * Pressed from touch down until the tap completes or the touch is cancelled (a drag away or a
 * scroll), so the pressed look never sticks.
 */
export function usePressed(onTap: () => void): [boolean, HTMLAttributes<HTMLElement>] {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return [
    pressed,
    {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      onClick: () => {
        setPressed(false);
        onTap();
      },
    },
  ];
}

export interface MButtonProps {
  onTap: () => void;
  /** Normal and pressed fill. */
  colors: readonly string[];
  radius: number;
  width: number;
  height: number;
  children?: ReactNode;
}

/** A filled box that takes its second colour while pressed. */
export function MButton({ onTap, colors, radius, width, height, children }: MButtonProps) {
  const [pressed, handlers] = usePressed(onTap);
  const fill = pressed ? (colors[1] ?? colors[0]) : colors[0];
  return (
    <button
      type="button"
      className="m-button"
      data-pressed={pressed || undefined}
      style={{
        width,
        height,
        borderRadius: radius,
        background: fill === undefined ? 'transparent' : anyColor(fill),
      }}
      {...handlers}
    >
      {children}
    </button>
  );
}
