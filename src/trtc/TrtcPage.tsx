/*
 * Draws the practice room and passes taps to a TrtcController, which holds all the state. The page
 * creates the controller through useController, and the components below read its observables and
 * re-render when these change. The two video areas are plain div elements handed to the controller
 * through refs; the controller then starts the streams in them.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { trtc } from '@/platform/trtc';
import { L } from '@/utils/screen_util';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { TrtcController } from './TrtcController';
import type { TrtcPageProps } from './trtc_page_props';
import './trtc.css';

/** The practice room: the teacher over the whole screen, the own camera top right. */
export default function TrtcPage(props: TrtcPageProps) {
  const route = useRoute();
  // The route id lets the controller close this very route when entry fails, even if a dialog lies
  // above it.
  const c = useController(
    TrtcController,
    () => new TrtcController(props, defaultServices(), trtc, route?.id),
  );
  useEffect(() => hideSystemBars(), []);
  return <Room c={c} />;
}

/**
 * Reads pageState and errorText, so it re-renders when entry fails; a new status line or a button
 * tap leaves it alone.
 */
const Room = observer(function Room({ c }: { c: TrtcController }) {
  return (
    <div className="trtc-page">
      {PageStateWidget.stateWidget(<RoomView c={c} />, c.pageState, { errorString: c.errorText })}
    </div>
  );
});

function WaveSpinner() {
  return (
    <div className="trtc-wave" style={{ width: L(120), height: L(120), padding: L(16) }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} style={{ width: L(12) }} />
      ))}
    </div>
  );
}

/**
 * Kept as its own observer so that a change of statusText redraws this line and not the video
 * layers. The minimum height keeps the line's space when the text is empty, as after the teacher
 * enters.
 */
const Status = observer(function Status({ c }: { c: TrtcController }) {
  return (
    <div className="trtc-room__waiting">
      <WaveSpinner />
      <p
        className="trtc-room__status"
        role="status"
        style={{
          ...KFontConstant.myTextStyle({ size: 36, bold: true, color: '#FF0059B9' }),
          marginTop: L(30),
          minHeight: L(50),
        }}
      >
        {c.statusText}
      </p>
    </div>
  );
});

/**
 * The icon follows cameraOn, yet the view's ref is a fixed property of the controller, so React
 * does not detach and attach it on each redraw. The null React passes on unmount is ignored there.
 */
const LocalBox = observer(function LocalBox({ c }: { c: TrtcController }) {
  return (
    <div
      className="trtc-room__local"
      style={{ top: L(40), right: L(40), width: L(640), height: L(360), borderRadius: L(20) }}
    >
      <img
        className="trtc-room__local-icon"
        src={asset(c.cameraOn ? 'icon/camera.svg' : 'icon/camera_off.svg')}
        alt=""
        style={{ width: L(70), height: L(70) }}
      />
      <div className="trtc-room__local-view" data-view="local" ref={c.setLocalView} />
    </div>
  );
});

/**
 * The image has an empty alt, so label is the button's only accessible name.
 */
function RoundButton({
  label,
  icon,
  onTap,
  leave = false,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  leave?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={'trtc-room__button' + (leave ? ' trtc-room__button--leave' : '')}
      style={{ width: L(110), height: L(110) }}
      onClick={onTap}
    >
      <img src={asset(icon)} alt="" style={{ width: L(50), height: L(50) }} />
    </button>
  );
}

/**
 * Labels name what the next tap does, while icons show the present state: with micOn true the
 * label is '关闭麦克风' and the icon is the plain microphone. The arrow functions keep `this` bound,
 * since these controller methods are ordinary ones.
 */
const Buttons = observer(function Buttons({ c }: { c: TrtcController }) {
  return (
    <div className="trtc-room__buttons" style={{ bottom: L(50), gap: L(70) }}>
      <RoundButton label="退出陪练" icon="icon/trtc_leave.svg" leave onTap={() => c.leave()} />
      <RoundButton
        label="切换摄像头"
        icon="icon/trtc_switch_camera.svg"
        onTap={() => c.switchCamera()}
      />
      <RoundButton
        label={c.micOn ? '关闭麦克风' : '打开麦克风'}
        icon={c.micOn ? 'icon/trtc_mic.svg' : 'icon/trtc_mic_off.svg'}
        onTap={() => c.toggleMic()}
      />
      <RoundButton
        label={c.speakerMuted ? '打开声音' : '关闭声音'}
        icon={c.speakerMuted ? 'icon/sound_off.svg' : 'icon/sound.svg'}
        onTap={() => c.toggleSpeaker()}
      />
      <RoundButton
        label={c.cameraOn ? '关闭摄像头' : '打开摄像头'}
        icon={c.cameraOn ? 'icon/camera.svg' : 'icon/camera_off.svg'}
        onTap={() => c.toggleCamera()}
      />
    </div>
  );
});

/** Five layers: background, waiting line, the teacher, the own camera, the buttons. */
function RoomView({ c }: { c: TrtcController }) {
  // Reads no observable itself, so it needs no observer; the children that read some are wrapped
  // one by one.
  return (
    <div className="trtc-room">
      <img className="trtc-room__bg" src={asset('images/bg.png')} alt="" />
      <Status c={c} />
      <div className="trtc-room__remote" data-view="remote" ref={c.setRemoteView} />
      <LocalBox c={c} />
      <Buttons c={c} />
    </div>
  );
}
