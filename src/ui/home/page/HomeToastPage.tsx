/*
 * Covers the map with a dimmed layer holding one sentence and one button; the button reports to
 * the caller through onKnow and then closes the route.
 */
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';

/** The first-use guide over the map; only its button remembers that it was read. */
export default function HomeToastPage({ onKnow }: { onKnow: () => void }) {
  const close = useCloseRoute();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <p
        style={{
          margin: 0,
          ...KFontConstant.myTextStyle({ size: 36, color: '#FFFFFF', bold: true }),
        }}
      >
        欢迎使用苗苗乐，您可以左右滑动地图查看更多功能噢~
      </p>
      <button
        type="button"
        onClick={() => {
          // Runs before the close, so the caller has been told by the time the guide goes away. If
          // it throws, close is not reached and the guide stays up.
          onKnow();
          close();
        }}
        style={{
          marginTop: L(50),
          padding: `${L(15)}px ${L(40)}px`,
          border: 'none',
          borderRadius: L(20),
          background: '#FFFFFF',
          cursor: 'pointer',
          ...KFontConstant.myTextStyle({ size: 30 }),
        }}
      >
        我知道了
      </button>
    </div>
  );
}
