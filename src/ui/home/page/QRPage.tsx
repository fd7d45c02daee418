/*
 * Gives the controller a DOM element to put the camera picture in, and draws the app bar and, on
 * failure, a message over it. Scanning itself is left to the controller.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { MyAppBar } from '@/widget/MyAppBar';
import { QRController } from '../controller/QRController';
import './QRPage.css';

/** 扫一扫: the camera over the whole screen under a light bar; textbook codes open their book. */
function QRPage() {
  // May be undefined, so the id is passed on as optional.
  const route = useRoute();
  const c = useController(QRController, () => new QRController(defaultServices(), route?.id));
  const camera = useRef<HTMLDivElement>(null);

  // Effects run after React has filled the ref, so the element exists here; a different controller
  // would be attached anew.
  useEffect(() => {
    if (camera.current) c.attach(camera.current);
  }, [c]);

  return (
    <div className="qr-page">
      <div ref={camera} className="qr-page__camera" aria-label="相机画面" />
      {c.cameraError && (
        <p
          className="qr-page__message"
          role="alert"
          style={{ ...KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF' }), padding: L(40) }}
        >
          无法打开相机，请在系统设置中允许使用相机
        </p>
      )}
      <div className="qr-page__bar">
        {MyAppBar.defaultAppBar('扫一扫', { bgColor: '#61FFFFFF' })}
      </div>
    </div>
  );
}

/**
 * The observer wrapper lets cameraError bring up the message after the first render.
 */
export default observer(QRPage);
