/*
 * Draws the controls over a video and turns taps, mouse moves and seek drags into player actions.
 * What is shown comes from the kit's player value, while most actions and the hidden and dragging
 * flags belong to a `VideoControlsController` made for each layer. That controller is attached to
 * the kit in an effect and closed on unmount or when the kit changes. The seek bar is the
 * exception: it calls `seekTo` on the player itself. Buttons stop their clicks from bubbling,
 * because the layer beneath has a click handler of its own.
 */
import {
  useEffect,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import {
  alertCircle,
  contract,
  expand,
  pause,
  play,
  refresh,
  speedometer,
  volumeHigh,
  volumeOff,
} from 'ionicons/icons';
import type { VideoKitController } from './VideoKitController';
import { showSpeedSheet } from './speed_sheet';
import { formatDuration, VideoControlsController } from './VideoControlsController';
import { L, scaledUnits } from '@/utils/screen_util';
import './video_controls.css';

export interface MyVideoControlsProps {
  kit: VideoKitController;
  /** Bars and centre button. */
  backgroundColor: string;
  iconColor: string;
}

function Icon({
  src,
  size,
  color,
  style,
}: {
  src: string;
  size: number;
  color: string;
  style?: CSSProperties;
}) {
  // The icon is a mask over a coloured box, so `color` can tint any source; an `img` would keep
  // the SVG's own colours.
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className="video-controls__icon"
      style={{
        width: size,
        height: size,
        background: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}

/** The circular arrow with "15" in it; backwards it runs the other way round. */
function SkipIcon({ back, color }: { back: boolean; color: string }) {
  // Only the arrow is mirrored. The number sits outside the flipped element, so it stays readable.
  return (
    <span className="video-controls__skip" style={{ color }}>
      <Icon
        src={refresh}
        size={L(36)}
        color={color}
        style={back ? { transform: 'scaleX(-1)' } : {}}
      />
      <span className="video-controls__skip-text">15</span>
    </span>
  );
}

function usePortrait(): boolean {
  const query = '(orientation: portrait)';
  // Where `matchMedia` is missing, as in jsdom, this counts as landscape and the bars take the
  // taller height.
  const [portrait, setPortrait] = useState(() => window.matchMedia?.(query).matches ?? false);
  useEffect(() => {
    const list = window.matchMedia?.(query);
    if (!list) return;
    const change = () => setPortrait(list.matches);
    list.addEventListener('change', change);
    // The same function must be handed back, or the listener would outlive the layer.
    return () => list.removeEventListener('change', change);
  }, []);
  return portrait;
}

/** Runs the button's own action without the tap also counting as a tap on the layer. */
const own = (action: () => void) => (e: MouseEvent) => {
  // The centre button lies inside the hit area, which lies inside the layer. Without this, one tap
  // on it would run `playPause`, then `tapHitArea`, then `cancelAndRestart`.
  e.stopPropagation();
  action();
};

function SeekBar({ c }: { c: VideoControlsController }) {
  const player = c.player;
  // `c.player` can be missing, and then there is nothing to measure or seek.
  if (!player) return null;
  const v = player.value;
  // The share of the duration, held within 0 to 1: 15 of 60 seconds gives 0.25. An unknown
  // duration of 0 gives 0 in place of a division by zero.
  const fraction = (x: number) => (v.duration > 0 ? Math.min(1, Math.max(0, x / v.duration)) : 0);
  const seekAt = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // For a bar 400 wide starting at 100, a pointer at 300 gives 0.5, which is 30 seconds of a
    // 60-second video. A drag past either end is clamped below to the start or the end.
    const at = box.width > 0 ? (e.clientX - box.left) / box.width : 0;
    player.seekTo(Math.min(1, Math.max(0, at)) * v.duration);
  };
  return (
    <div
      className="video-controls__seek"
      role="slider"
      aria-label="进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(v.duration)}
      aria-valuenow={Math.round(v.position)}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        // With capture, moves and the release still reach the bar once the pointer has left it;
        // otherwise `dragEnd` could be missed. The call is optional because some DOMs, such as
        // jsdom, lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // Marks the drag before the first seek. A plain press therefore seeks too, without any
        // move.
        c.dragStart();
        seekAt(e);
      }}
      onPointerMove={(e) => {
        // A mouse also sends moves while it merely hovers, and those must not seek.
        if (c.dragging) seekAt(e);
      }}
      onPointerUp={() => c.dragEnd()}
      onPointerCancel={() => c.dragEnd()}
    >
      <div className="video-controls__track">
        <div
          className="video-controls__buffered"
          style={{ width: `${fraction(v.buffered) * 100}%` }}
        />
        <div
          className="video-controls__played"
          style={{ width: `${fraction(v.position) * 100}%` }}
        />
      </div>
      <div className="video-controls__handle" style={{ left: `${fraction(v.position) * 100}%` }} />
    </div>
  );
}

/**
 * The short-video pager's own control layer over the kit's player: top bar with full screen and
 * mute, a centre play button while paused, and a bottom bar with time, seek bar and speed.
 */
const MyVideoControls = observer(function MyVideoControls({
  kit,
  backgroundColor,
  iconColor,
}: MyVideoControlsProps) {
  // One per layer: a pager holds several players at once, so it is not the route's to share.
  const [c] = useState(() => new VideoControlsController(showSpeedSheet));
  // A new kit closes the controller and attaches the same one again, so `attach` has to work after
  // `close`.
  useEffect(() => {
    c.attach(kit);
    return () => c.close();
  }, [c, kit]);
  const portrait = usePortrait();
  const player = kit.videoPlayer;
  const v = player.value;

  // Stays below the hooks: React needs the same hooks on each draw, and an earlier return would
  // skip some once an error appears.
  if (v.error) {
    return (
      <div className="video-controls video-controls--error" role="alert" aria-label="播放出错">
        <Icon src={alertCircle} size={L(84)} color="#FFFFFF" />
      </div>
    );
  }

  const barHeight = portrait ? L(60) : L(94);
  const full = kit.isFullScreen;
  // Without the duration check a video not yet loaded, at 0 of 0, would count as finished and
  // offer a replay.
  const finished = v.duration > 0 && v.position >= v.duration;
  // Hiding changes only the opacity, so the bars stay mounted. The column also turns pointer
  // events off then, which lets a tap through to the layer, whose handler calls
  // `cancelAndRestart`.
  const fade: CSSProperties = { opacity: c.hidden ? 0 : 1 };
  const panel: CSSProperties = { background: backgroundColor, height: barHeight };
  // A plain function called during the draw, not a component. A component defined here would be a
  // new type on each draw, and React would remount its button every time.
  const button = (
    label: string,
    action: () => void,
    children: ReactNode,
    style?: CSSProperties,
  ) => (
    <button
      type="button"
      className="video-controls__button"
      aria-label={label}
      onClick={own(action)}
      style={style}
    >
      {children}
    </button>
  );
  const time = (text: string) => (
    <span className="video-controls__time" style={{ color: iconColor }}>
      {text}
    </span>
  );

  // The centre button does not use `fade`: it shows whenever the video is not playing and no drag
  // is on, even with the bars hidden. While finished it changes its icon and label, but the tap
  // still goes to `playPause`. Mute and the two skips are drawn only in full screen, and mute also
  // needs `allowMuting`.
  return (
    <div
      className="video-controls"
      style={scaledUnits()}
      data-hidden={c.hidden}
      onClick={() => c.cancelAndRestart()}
      onPointerMove={(e) => {
        // Mouse only: a finger's moves are ignored here, and touch goes through the click handler.
        if (e.pointerType === 'mouse') c.cancelAndRestart();
      }}
    >
      <div
        className="video-controls__column"
        aria-hidden={c.hidden}
        style={{ pointerEvents: c.hidden ? 'none' : 'auto' }}
      >
        <div className="video-controls__top" style={{ height: barHeight }}>
          {button(
            full ? '退出全屏' : '全屏',
            () => c.expandCollapse(),
            <Icon src={full ? contract : expand} size={L(32)} color={iconColor} />,
            { ...panel, ...fade, padding: `0 ${L(32)}px` },
          )}
          {full &&
            kit.allowMuting &&
            button(
              v.volume > 0 ? '静音' : '取消静音',
              () => c.toggleMute(),
              <Icon src={v.volume > 0 ? volumeHigh : volumeOff} size={L(32)} color={iconColor} />,
              { ...panel, ...fade, padding: `0 ${L(32)}px`, marginLeft: L(20) },
            )}
        </div>
        <div className="video-controls__hit" onClick={own(() => c.tapHitArea())}>
          <button
            type="button"
            className="video-controls__centre"
            aria-label={finished ? '重播' : '播放'}
            onClick={own(() => c.playPause())}
            style={{
              background: backgroundColor,
              opacity: !v.isPlaying && !c.dragging ? 1 : 0,
            }}
          >
            <Icon src={finished ? refresh : play} size={L(64)} color={iconColor} />
          </button>
        </div>
        <div className="video-controls__bottom" style={{ ...panel, ...fade }}>
          {full &&
            button('后退15秒', () => c.skipBack(), <SkipIcon back color={iconColor} />, {
              marginLeft: L(20),
              padding: `0 ${L(12)}px`,
            })}
          {button(
            v.isPlaying ? '暂停' : '播放',
            () => c.playPause(),
            <Icon src={v.isPlaying ? pause : play} size={L(36)} color={iconColor} />,
            { padding: `0 ${L(12)}px` },
          )}
          {full &&
            button('前进15秒', () => c.skipForward(), <SkipIcon back={false} color={iconColor} />, {
              padding: `0 ${L(16)}px 0 ${L(12)}px`,
              marginRight: L(16),
            })}
          {time(formatDuration(v.position))}
          <SeekBar c={c} />
          {time('-' + formatDuration(v.duration - v.position))}
          {button(
            '播放速度',
            () => void c.chooseSpeed(),
            <Icon
              src={speedometer}
              size={L(36)}
              color={iconColor}
              style={{ transform: 'scaleY(-1) rotate(144deg)' }}
            />,
            { padding: `0 ${L(16)}px 0 ${L(12)}px`, marginRight: L(16) },
          )}
        </div>
      </div>
    </div>
  );
});

export default MyVideoControls;
