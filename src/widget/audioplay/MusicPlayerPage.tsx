/*
 * Draws the music player and forwards taps and slider moves to its controller. The page creates
 * the controller and hands it to two observing parts, the deck with record and needle and the
 * control block. The page reads no observable itself, so changes in playback redraw those parts
 * and not the frame. Player events come back through the controller's observables.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { useController } from '@/core/RouteContext';
import { L, scaledUnits } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { MusicPlayerController } from './MusicPlayerController';
import { LyricPanel } from './widget/lyric_panel';
import './music_player.css';

export interface MusicPlayerPageProps {
  name: string;
  url: string;
}

/**
 * Hidden from assistive technology because the button around it carries the label.
 */
function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={L(96)} height={L(96)} aria-hidden="true">
      {playing ? (
        <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="#fff" />
      ) : (
        <path d="M8 5.5v13l10.5-6.5z" fill="#fff" />
      )}
    </svg>
  );
}

/** The record, which turns while the music plays, and the needle, lowered onto it meanwhile. */
const RecordAndNeedle = observer(function RecordAndNeedle({ c }: { c: MusicPlayerController }) {
  // Pausing the animation holds the record at its current angle, and resuming goes on from there;
  // removing the animation would make it jump back. This part reads only the playing flag, so
  // position events don't redraw it.
  const state = c.playing ? 'running' : 'paused';
  return (
    <div className="music-player__deck">
      <img
        className="music-player__record"
        src={asset('images/changpian.png')}
        alt=""
        draggable={false}
        style={{ animationPlayState: state }}
      />
      <img
        className={`music-player__needle${c.playing ? ' music-player__needle--down' : ''}`}
        src={asset('images/play_needle.png')}
        alt=""
        draggable={false}
      />
    </div>
  );
});

/**
 * The slider is controlled by progress, and moving it only calls seek, which leaves the position
 * untouched; the thumb follows once the player reports a new position. Before the length is known,
 * progress is 0 and seek does nothing. The lyric panel appears once the lyric has loaded and stays
 * absent if loading fails, with the other controls unaffected.
 */
const Player = observer(function Player({ c }: { c: MusicPlayerController }) {
  return (
    <div className="music-player__controls">
      {c.lyric && <LyricPanel cursor={c.lyric} />}
      <div style={{ height: L(96) }} />
      <div className="music-player__buttons">
        <button
          type="button"
          className="music-player__play"
          aria-label={c.playing ? '暂停' : '播放'}
          onClick={() => c.playTap()}
        >
          <PlayPauseIcon playing={c.playing} />
        </button>
      </div>
      <div className="music-player__slider-box">
        <input
          className="music-player__slider"
          type="range"
          aria-label="播放进度"
          min={0}
          max={1}
          step={0.001}
          value={c.progress}
          onChange={(e) => c.seek(Number(e.currentTarget.value))}
        />
      </div>
      <div className="music-player__times">
        <span>{c.positionText}</span>
        <span>{c.durationText}</span>
      </div>
    </div>
  );
});

/** Plays one piece of music inside the pop-up frame: record, needle, lyric line and controls. */
export default function MusicPlayerPage({ name, url }: MusicPlayerPageProps) {
  // With only name and url given, the controller falls back on its default player factory and
  // lyric loader.
  const c = useController(MusicPlayerController, () => new MusicPlayerController(name, url), url);
  return (
    <div
      className="music-player"
      style={{ ...BasePopWidget.expand, ...scaledUnits(), borderRadius: L(30) }}
    >
      <div className="music-player__veil" />
      <header className="music-player__bar">
        <h1 className="music-player__title">{`${name} ${url}`}</h1>
      </header>
      <RecordAndNeedle c={c} />
      <Player c={c} />
    </div>
  );
}
