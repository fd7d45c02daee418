/*
 * Fits one picture, uncropped, into a button 800 design units high and as wide as its frame;
 * tapping anywhere on that button closes the route.
 */
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { NetworkImage } from '@/widget/NetworkImage';
import { BasePopWidget } from '@/widget/BasePopWidget';

/** The answer of a resource, whole; a tap closes it. */
export function AnswerPicture({ url }: { url: string }) {
  // Wrapped in an arrow below, so the click event never reaches it as an argument.
  const close = useCloseRoute();
  return (
    <div className="study-answer" style={BasePopWidget.expand}>
      <button
        type="button"
        className="study-answer__picture"
        aria-label="答案"
        style={{ height: L(800), width: '100%' }}
        onClick={() => close()}
      >
        <NetworkImage src={url} fit="contain" />
      </button>
    </div>
  );
}
