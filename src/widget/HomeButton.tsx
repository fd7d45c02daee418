import type { ReactNode } from 'react';
import { asset } from '@/constant/assets';
import { usePressed } from './MButton';
import './controls.css';

export interface HomeButtonProps {
  onTap: () => void;
  /** Normal and pressed image, such as "images/home_1.png". */
  images: readonly string[];
  width: number;
  height: number;
  children?: ReactNode;
}

/** A box whose background image changes while pressed (the buildings of the home map). */
export function HomeButton({ onTap, images, width, height, children }: HomeButtonProps) {
  const [pressed, handlers] = usePressed(onTap);
  const image = pressed ? (images[1] ?? images[0]) : images[0];
  return (
    <button
      type="button"
      className="m-button home-button"
      data-pressed={pressed || undefined}
      style={{ width, height, backgroundImage: image ? `url(${asset(image)})` : undefined }}
      {...handlers}
    >
      {children}
    </button>
  );
}
