/*
 * Renders a kit's player inside a host box, with either the kit's custom controls or a
 * media-chrome bar over it. The video element belongs to the player and is not created by React:
 * an effect inserts it once the containers exist and takes it out on cleanup. A second effect
 * lends the host element to the kit, which needs it to request system full screen. As an observer,
 * the view redraws when the kit's full-screen state changes.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { VideoKitController } from './VideoKitController';
import type { VideoPlayer } from './VideoPlayer';
import './media_chrome';
import './video.css';

function FullScreenIcon({ exit }: { exit: boolean }) {
  // The corner strokes point inwards for leaving full screen and outwards for entering it.
  const d = exit
    ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5'
    : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export interface VideoKitViewProps {
  kit: VideoKitController;
  style?: CSSProperties;
}

/**
 * The kit's player view: the video at its own proportions inside the box it is given, with the
 * standard controls (or the kit's custom ones) over it, normal or full screen.
 */
export const VideoKitView = observer(function VideoKitView({ kit, style }: VideoKitViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const media = useRef<HTMLElement>(null);
  // The kit knows its player only through the API type; the cast gives access to `element`, whose
  // absence the effect below tolerates.
  const player = kit.videoPlayer as VideoPlayer;
  const custom = kit.customControls;

  useEffect(() => {
    kit.attach(host.current ?? undefined);
    // Without a host, a later `enterFullScreen` takes the overlay way instead of calling a removed
    // element.
    return () => kit.attach(undefined);
  }, [kit]);

  useEffect(() => {
    // `media` is filled only when the standard controls are drawn, so with custom ones the video
    // goes straight into the host. `custom` is a dependency because it decides the parent.
    const parent = custom ? host.current : media.current;
    const video = player.element;
    if (!parent || !video) return;
    // media-chrome's controller finds the video it drives by this slot name.
    video.setAttribute('slot', 'media');
    video.className = 'video-kit__video';
    parent.prepend(video);
    return () => video.remove();
  }, [player, custom]);

  // The rates attribute takes a space-separated list: [0.5, 1, 1.25] becomes "0.5 1 1.25".
  const speeds = kit.playbackSpeeds.join(' ');
  const className = `video-kit${kit.isFullScreen && kit.overlay ? ' video-kit--overlay' : ''}`;
  return (
    <div ref={host} className={className} style={style}>
      {custom ? (
        <div className="video-kit__custom">{custom(kit)}</div>
      ) : (
        <media-controller ref={media} class="video-kit__controller" autohide="3" nohotkeys>
          <media-loading-indicator slot="centered-chrome" noautohide />
          <media-control-bar class="video-kit__bar">
            <media-play-button />
            <media-time-range />
            <media-time-display showduration />
            {kit.allowMuting && <media-mute-button />}
            {kit.allowMuting && <media-volume-range />}
            {kit.allowPlaybackSpeedChanging && <media-playback-rate-button rates={speeds} />}
            {kit.allowFullScreen && (
              <button
                type="button"
                className="video-kit__fullscreen"
                aria-label={kit.isFullScreen ? '退出全屏' : '全屏'}
                onClick={() => kit.toggleFullScreen()}
              >
                <FullScreenIcon exit={kit.isFullScreen} />
              </button>
            )}
          </media-control-bar>
        </media-controller>
      )}
    </div>
  );
});
