/*
 * Draws a plain start-up card with an event's kind and name over a dimmed background. Closing goes
 * through the route's close function, and an optional callback turns the whole card into a button
 * that closes it and then opens the event.
 */
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';

/**
 * A start-up card until the event screens are built: the event's kind and name, and a close;
 * with `onOpen`, a tap on the card closes it and opens the event.
 */
export function StandInCard({
  kind,
  name,
  onOpen,
}: {
  /**
   * Shown on the card and reused as the dialog's accessible name and in the open button's label.
   */
  kind: string;
  name?: string;
  /**
   * When absent, no open button is rendered and the card can only be closed.
   */
  onOpen?: () => void;
}) {
  const close = useCloseRoute();
  // Order matters inside the card: the open button covers it edge to edge, texts included, and the
  // close button comes after it, so the 90 by 90 corner stays on top and takes its own taps.
  return (
    <div
      role="dialog"
      aria-label={kind}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.26)',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: L(1400),
          height: L(700),
          borderRadius: L(20),
          background: 'linear-gradient(135deg, #FFDEF2, #B1E2FF)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          padding: L(30),
          boxSizing: 'border-box',
        }}
      >
        {onOpen && (
          <button
            type="button"
            aria-label={`查看${kind}`}
            onClick={() => {
              // The card is closed before the event opens, so it does not remain beneath the new
              // page as StartCard does.
              close();
              onOpen();
            }}
            style={{
              position: 'absolute',
              inset: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          />
        )}
        <span style={KFontConstant.myTextStyle({ size: 34, color: '#FF0059B9' })}>{kind}</span>
        <span style={{ ...KFontConstant.myTextStyle({ size: 48, bold: true }), marginTop: L(15) }}>
          {name ?? ''}
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: L(90),
            height: L(90),
            border: 'none',
            background: 'none',
            padding: L(20),
            cursor: 'pointer',
          }}
        >
          <img
            src={asset('icon/delete_white.png')}
            alt=""
            style={{ width: L(50), height: L(50) }}
          />
        </button>
      </div>
    </div>
  );
}
