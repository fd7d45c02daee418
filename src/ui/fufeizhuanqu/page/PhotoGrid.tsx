/*
 * Lays out photo cards in a paged grid and reports taps by index. The caller owns the cards and
 * the refresh control; the grid only passes refresh and load-more on to the list view and draws a
 * card for each index it is asked for.
 */
import { memo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { KBoxStyle } from '@/constant/style';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { NetworkImage, TILE_DECODE_WIDTH } from '@/widget/NetworkImage';
import { PagedListView } from '@/widget/PagedListView';
import type { RefreshControl } from '@/widget/refresh_control';
import './centre.css';

export interface PhotoCard {
  /**
   * Both texts are optional: a card without a photo gets an empty source, and one without a name
   * keeps its dark strip.
   */
  thumb?: string;
  name?: string;
  /** Drawn over the photo's top right corner. */
  badge?: ReactNode;
}

/**
 * The portrait photo cards of the expert zone and the practice centre, paged and windowed: a
 * photo filling the card, the name on the dark strip.
 */
export const PhotoGrid = observer(function PhotoGrid({
  cards,
  columns,
  label,
  radius,
  onTap,
  control,
  onRefresh,
  onLoading,
}: {
  cards: readonly PhotoCard[];
  columns: number;
  label: string;
  /**
   * In design units; the card scales it with L, so callers pass the plain number.
   */
  radius: number;
  onTap: (index: number) => void;
  control: RefreshControl;
  onRefresh: () => void;
  onLoading: () => void;
}) {
  // Cells are 4/3 as high as wide, so a width of 300 gives a height of 400.
  return (
    <PagedListView
      control={control}
      onRefresh={onRefresh}
      onLoading={onLoading}
      label={label}
      count={cards.length}
      columns={columns}
      gap={L(30)}
      padding={{ top: L(30), bottom: L(30), x: L(30) }}
      estimateHeight={L(400)}
      cellHeight={(width) => (width * 4) / 3}
      renderItem={(i) => <Card card={cards[i]} index={i} radius={radius} onTap={onTap} />}
    />
  );
});

/**
 * Memoized, so a card is drawn again only when one of its props changes identity. It takes the
 * index and the shared onTap instead of a closure of its own, which would differ on every render.
 */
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
    <button
      type="button"
      className="photo-card"
      style={{ borderRadius: L(radius) }}
      onClick={() => onTap(index)}
    >
      <NetworkImage
        src={card.thumb ?? ''}
        className="photo-card__image"
        decodeWidth={TILE_DECODE_WIDTH}
      />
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
  );
});
