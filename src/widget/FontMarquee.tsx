/*
 * Stacks the strings as lines of equal height inside a clipping box and lets a FontMarqueeTicker
 * move the stack through a TransformSurface. The ticker is created in the first animation frame
 * after mounting, once both elements can be measured, and is stopped on unmount.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { moveElement } from './BrnMarqueeText';
import { FontMarqueeTicker, TransformSurface } from './marquee';

/** Short lines shown one at a time, moving up every 3 s and starting over after the last. */
export function FontMarquee({ data, style }: { data: string[]; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let ticker: FontMarqueeTicker | undefined;
    const frame = requestAnimationFrame(() => {
      const el = box.current;
      const inner = list.current;
      if (!el || !inner) return;
      // Measured at each call, so the ticker gets the box's current height and not the one at
      // mount.
      const height = () => el.getBoundingClientRect().height;
      // The range is the list's height minus the box's: five 30 px lines in a 30 px box leave 120
      // px to travel.
      const surface = new TransformSurface(
        () => inner.getBoundingClientRect().height - height(),
        moveElement(inner, 'Y'),
      );
      ticker = new FontMarqueeTicker(surface, height);
      ticker.start();
    });
    // Unmounting before the frame cancels it, and then no ticker exists, hence the `?.`.
    return () => {
      cancelAnimationFrame(frame);
      ticker?.stop();
    };
  }, []);

  const line: CSSProperties = {
    ...KFontConstant.myTextStyle({ size: 30 }),
    height: L(30),
    lineHeight: `${L(30)}px`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'left',
  };
  return (
    <div ref={box} className="font-marquee" style={{ overflow: 'hidden', ...style }}>
      <div ref={list} style={{ willChange: 'transform' }}>
        {data.map((text, i) => (
          <div key={i} style={line}>
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
