import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { asset } from '@/constant/assets';
import { carouselSlots, centredSlot, subjectLabel } from '../controller/study_rules';
import type { Subjects } from '../model/xue_xi_model';

function onResize(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

const screenWidth = () => window.innerWidth;

const landingImage = (slot: number, large: boolean) =>
  `images/xxzx${slot}${large ? '_big' : ''}.png`;

/**
 * The subjects in a free-scrolling row of eight slots, three in view; the slot nearest the middle
 * is drawn large. Its sizes are CSS pixels, whatever the screen.
 */
export function ScrollIndexPage({
  subjects,
  onOpen,
  slotsOf = carouselSlots,
  imageOf = landingImage,
}: {
  subjects: readonly Subjects[] | undefined;
  onOpen: (subject: Subjects) => void;
  /** The subject of each slot, spacers empty; the second subject page has five. */
  slotsOf?: (subjects: readonly Subjects[] | undefined) => (Subjects | undefined)[];
  /** The picture of a slot, large when centred. */
  imageOf?: (slot: number, large: boolean) => string;
}) {
  const row = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  const [offset, setOffset] = useState(0);
  const [attached, setAttached] = useState(false);
  const slotWidth = useSyncExternalStore(onResize, screenWidth) / 3;

  useEffect(() => {
    setAttached(true);
    // Nudged once laid out, so the first subject shows large from the start.
    const start = setTimeout(() => row.current?.scrollTo({ left: 1, behavior: 'smooth' }), 0);
    return () => {
      clearTimeout(start);
      cancelAnimationFrame(frame.current);
    };
  }, []);

  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      if (row.current) setOffset(row.current.scrollLeft);
    });
  };

  const centred = attached ? centredSlot(offset, slotWidth) : undefined;
  return (
    <div
      ref={row}
      className="study-carousel"
      role="list"
      aria-label="学科"
      data-centred={centred}
      onScroll={onScroll}
    >
      {slotsOf(subjects).map((subject, slot) => (
        <div
          key={slot}
          className="study-carousel__slot"
          role="listitem"
          style={{ width: slotWidth }}
        >
          {subject ? (
            <SubjectSlot
              subject={subject}
              large={slot === centred}
              image={imageOf(slot, slot === centred)}
              onTap={() => onOpen(subject)}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}

function SubjectSlot({
  subject,
  large,
  image,
  onTap,
}: {
  subject: Subjects;
  large: boolean;
  image: string;
  onTap: () => void;
}) {
  const size = large ? 220 : 100;
  return (
    <button
      type="button"
      className={`study-subject${large ? ' study-subject--centred' : ''}`}
      aria-current={large || undefined}
      onClick={onTap}
    >
      <img src={asset(image)} alt="" draggable={false} style={{ width: size, height: size }} />
      <span
        style={{
          marginTop: 20,
          fontSize: large ? 20 : 16,
          color: large ? '#FFFFFF' : 'rgba(255, 255, 255, 0.7)',
        }}
      >
        {subjectLabel(subject.name)}
      </span>
    </button>
  );
}
