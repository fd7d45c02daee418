import { useRef, useState, type ReactNode } from 'react';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import './orders.css';

export interface OrderTabViewProps {
  titles: readonly string[];
  /** The page of tab `index`; each is built the first time it is shown, then kept. */
  page: (index: number) => ReactNode;
  label: string;
}

/**
 * Status tabs over their pages: a bar of equal tabs, and pages that follow it and can be swiped.
 * A page is built only once it is shown, so a tab never visited asks for nothing.
 */
export function OrderTabView({ titles, page, label }: OrderTabViewProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setCurrent(index);
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
  };
  const select = (index: number) => {
    show(index);
    const el = pager.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== current && index >= 0 && index < titles.length) show(index);
  };

  return (
    <div className="order-tabs">
      <div className="order-tabs__bar" role="tablist" aria-label={label}>
        {titles.map((title, index) => {
          const selected = index === current;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              className="order-tabs__tab"
              style={{ height: L(100), margin: `0 ${L(30)}px` }}
              onClick={() => select(index)}
            >
              <span
                className="order-tabs__label"
                style={{
                  ...KFontConstant.myTextStyle({
                    size: 42,
                    bold: selected,
                    color: selected ? '#FF0059B9' : '#DE000000',
                  }),
                  padding: `0 ${L(40)}px`,
                  borderBottom: `${L(6)}px solid ${selected ? '#0059B9' : 'transparent'}`,
                }}
              >
                {title}
              </span>
            </button>
          );
        })}
      </div>
      <div className="order-tabs__pages" ref={pager} onScroll={onScroll}>
        {titles.map((title, index) => (
          <div
            key={title}
            className="order-tabs__page"
            role="tabpanel"
            aria-label={title}
            aria-hidden={index !== current}
          >
            {built.has(index) ? page(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
