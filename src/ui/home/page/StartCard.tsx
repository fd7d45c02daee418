import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { shownTime } from '@/utils/date_utils';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { NetworkImage } from '@/widget/NetworkImage';
import './StartCard.css';

export interface StartCardProps {
  /** The dialog's accessible name: the kind of event. */
  kind: string;
  image?: string;
  name?: string;
  /** The date line; none for the campus activity. */
  dates?: string;
  /** The card's tap; the card stays open beneath whatever it opens. */
  onOpen?: () => void;
}

/** One start-up card over the map: the event's picture, name and dates, and its close. */
export function StartCard({ kind, image, name, dates, onOpen }: StartCardProps) {
  const close = useCloseRoute();
  return (
    <div role="dialog" aria-label={kind} className="start-card">
      <div
        className="start-card__card"
        style={{ width: L(1400), height: L(700), borderRadius: L(20) }}
      >
        <NetworkImage
          src={image ?? ''}
          alt={name ?? ''}
          style={{ position: 'absolute', inset: 0 }}
        />
        <div
          className="start-card__band"
          style={{ ...KBoxStyle.blakGradientBg, height: L(180), padding: L(30) }}
        >
          <span style={KFontConstant.myTextStyle({ size: 48, bold: true, color: '#FFFFFFFF' })}>
            {name ?? ''}
          </span>
          {dates !== undefined && (
            <span
              style={{
                ...KFontConstant.myTextStyle({ size: 34, color: '#FFFFFFFF' }),
                marginTop: L(15),
              }}
            >
              {dates}
            </span>
          )}
        </div>
        {onOpen && (
          <button
            type="button"
            aria-label={`查看${kind}`}
            className="start-card__open"
            onClick={onOpen}
          />
        )}
        <button
          type="button"
          aria-label="关闭"
          className="start-card__close"
          onClick={() => close()}
          style={{ padding: L(20) }}
        >
          <img
            src={asset('icon/delete_white.png')}
            alt=""
            style={{ width: L(50), height: L(50), display: 'block' }}
          />
        </button>
      </div>
    </div>
  );
}

/** "活动时间：" and the two ends as given. */
export function eventDates(start: string, end: string): string {
  return `活动时间：${start} ~ ${end}`;
}

/** A card's Unix time on the 24-hour clock; empty when the record has none. */
export function timeText(seconds: number | undefined): string {
  return shownTime(seconds, 'yyyy-MM-dd HH:mm:ss');
}
