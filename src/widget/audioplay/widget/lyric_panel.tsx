import { observer } from 'mobx-react-lite';
import type { LyricCursor } from './lyric_cursor';

/** The line shown, centred in white; empty before the first line. */
export const LyricPanel = observer(function LyricPanel({ cursor }: { cursor: LyricCursor }) {
  return (
    <p
      className="lyric-panel"
      aria-live="polite"
      style={{
        margin: '0 0 calc(20 * var(--unit))',
        color: '#fff',
        textAlign: 'center',
        minHeight: '1.4em',
      }}
    >
      {cursor.text}
    </p>
  );
});
