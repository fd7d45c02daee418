import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import {
  BrnMarqueeTicker,
  brnScrollExtent,
  effectiveLength,
  TransformSurface,
  type MarqueeCurve,
} from './marquee';

export interface BrnMarqueeTextProps {
  text: string;
  textStyle?: CSSProperties;
  /** The gap between the two copies as a share of the width. */
  ratioOfBlankToScreen?: number;
  /** 0 or less: the laid-out width. */
  width?: number;
  /** 0 or less: the laid-out height. */
  height?: number;
}

const EASE: Record<MarqueeCurve, string> = {
  linear: 'linear',
  easeOutSine: 'cubic-bezier(0.61, 1, 0.88, 1)',
};

/** Moves an element to an offset, committing a jump before the next move can animate from it. */
export function moveElement(el: HTMLElement, axis: 'X' | 'Y') {
  return (offset: number, durationMs: number, curve: MarqueeCurve) => {
    el.style.transition = durationMs > 0 ? `transform ${durationMs}ms ${EASE[curve]}` : 'none';
    el.style.transform = `translate${axis}(${-offset}px)`;
    if (durationMs === 0) void el.getBoundingClientRect();
  };
}

/** One line scrolling left without end; a line that fits its box stands still. */
export function BrnMarqueeText({
  text,
  textStyle,
  ratioOfBlankToScreen = 0.25,
  width = 0,
  height = 0,
}: BrnMarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const [layout, setLayout] = useState<{ width: number; height: number; gap: number }>();
  const [fits, setFits] = useState(false);
  const moving = useRef<{ surface: TransformSurface; ticker: BrnMarqueeTicker }>(undefined);
  const drag = useRef<{ x: number; offset: number }>(undefined);

  useEffect(() => {
    let ticker: BrnMarqueeTicker | undefined;
    let watch: ResizeObserver | undefined;
    // Measured after the first frame, when the box has its laid-out size.
    const frame = requestAnimationFrame(() => {
      const el = box.current;
      const line = row.current;
      const text = first.current;
      if (!el || !line || !text) return;
      const rect = el.getBoundingClientRect();
      const w = effectiveLength(width, rect.width);
      const h = effectiveLength(height, rect.height);
      const gap = ratioOfBlankToScreen * w;
      setLayout({ width: w, height: h, gap });
      // Measuring the text in every tick forced a layout of the whole page ten times a second,
      // under whatever screen covered this one; the width is kept and follows the text's resizes.
      let textWidth = text.getBoundingClientRect().width;
      const surface = new TransformSurface(
        () => brnScrollExtent(textWidth, gap, w),
        moveElement(line, 'X'),
      );
      const t = new BrnMarqueeTicker(surface, gap, w);
      ticker = t;
      moving.current = { surface, ticker: t };
      t.start();
      if (typeof ResizeObserver === 'undefined') return;
      watch = new ResizeObserver((entries) => {
        for (const { target, contentRect, borderBoxSize } of entries) {
          const shown = contentRect.width > 0 || contentRect.height > 0;
          // A covered screen is not displayed: its line stops there and goes on when uncovered.
          if (target === el) {
            if (!shown) t.stop();
            else if (!t.running && !drag.current) t.resume();
          } else if (shown) textWidth = borderBoxSize?.[0]?.inlineSize ?? contentRect.width;
        }
      });
      watch.observe(el);
      watch.observe(text);
    });
    return () => {
      cancelAnimationFrame(frame);
      watch?.disconnect();
      ticker?.stop();
      moving.current = undefined;
    };
    // The ticker keeps its first measures, as the view keeps its timer across new texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const textWidth = first.current?.getBoundingClientRect().width ?? 0;
    if (layout) setFits(textWidth <= layout.width);
  }, [text, layout]);

  // The line can be dragged like any list; the ticker pauses under the finger and goes on from
  // wherever it was let go.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const m = moving.current;
    if (!m || !e.isPrimary) return;
    m.ticker.stop();
    m.surface.jumpTo(m.surface.offset);
    drag.current = { x: e.clientX, offset: m.surface.offset };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const m = moving.current;
    if (!m || !drag.current) return;
    m.surface.jumpTo(drag.current.offset + drag.current.x - e.clientX);
  };
  const onPointerEnd = () => {
    if (!drag.current) return;
    drag.current = undefined;
    moving.current?.ticker.resume();
  };

  const copy: CSSProperties = { ...textStyle, flex: 'none', whiteSpace: 'nowrap' };
  return (
    <div
      ref={box}
      className="brn-marquee"
      style={{
        width: layout?.width ?? (width > 0 ? width : '100%'),
        height: layout?.height ?? (height > 0 ? height : '100%'),
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        ref={row}
        style={{ display: 'flex', alignItems: 'center', height: '100%', willChange: 'transform' }}
      >
        <span ref={first} style={copy}>
          {text}
        </span>
        <span style={{ flex: 'none', width: layout?.gap ?? 1 }} />
        <span style={{ ...copy, visibility: fits ? 'hidden' : undefined }} aria-hidden>
          {text}
        </span>
      </div>
    </div>
  );
}
