import { memo, type ReactNode } from 'react';
import { KBoxStyle } from '@/constant/style';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { NetworkImage } from '@/widget/NetworkImage';
import './centre.css';

export interface PhotoCard {
  thumb?: string;
  name?: string;
  /** Drawn over the photo's top right corner. */
  badge?: ReactNode;
}

/**
 * The portrait photo cards of the expert zone and the practice centre: a photo filling the card,
 * the name on the dark strip; rows off screen skip their layout.
 */
export function PhotoGrid({
  cards,
  columns,
  label,
  radius,
  onTap,
}: {
  cards: readonly PhotoCard[];
  columns: number;
  label: string;
  radius: number;
  onTap: (index: number) => void;
}) {
  return (
    <div
      className="photo-grid"
      role="list"
      aria-label={label}
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: L(30),
        padding: L(30),
      }}
    >
      {cards.map((card, i) => (
        <Card key={i} card={card} index={i} radius={radius} onTap={onTap} />
      ))}
    </div>
  );
}

const Card = memo(function Card({
  card,
  index,
  radius,
  onTap,
}: {
  card: PhotoCard;
  index: number;
  radius: number;
  onTap: (index: number) => void;
}) {
  return (
    <div role="listitem" className="photo-grid__item">
      <button
        type="button"
        className="photo-card"
        style={{ borderRadius: L(radius) }}
        onClick={() => onTap(index)}
      >
        <NetworkImage src={card.thumb ?? ''} className="photo-card__image" />
        {card.badge}
        <span
          className="photo-card__name"
          style={{
            ...KBoxStyle.blakGradientBg,
            height: L(100),
            padding: `0 ${L(20)}px ${L(14)}px`,
            ...KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF' }),
          }}
        >
          {card.name}
        </span>
      </button>
    </div>
  );
});
