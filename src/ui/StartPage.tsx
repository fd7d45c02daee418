import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { asset, START_PICTURE } from '@/constant/assets';
import { afterFirstPaint } from '@/core/first_paint';
import { nav } from '@/core/navigator';
import { useController } from '@/core/RouteContext';
import { HttpManager } from '@/network/HttpManager';
import { deviceId } from '@/platform/device';
import { PlatformInfo } from '@/platform/platform';
import { hideSystemBars } from '@/platform/system_ui';
import { wechat } from '@/platform/wechat';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { StartPageController } from './controller/StartPageController';
import { useScreenSetup } from './useScreenSetup';

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The splash: the start animation, then the advert when one is held. */
export const StartPage = observer(function StartPage() {
  const c = useController(
    StartPageController,
    () =>
      new StartPageController({
        http: HttpManager.instance,
        nav,
        prefs: new SpUtils(),
        wechat,
        deviceId,
        isIOS: () => PlatformInfo.isIOS,
        timers: globalThis,
        afterFirstPaint,
      }),
  );
  useScreenSetup();
  useEffect(() => void c.storeDeviceId());
  useEffect(() => hideSystemBars(), []);
  // Read so that the end of the first wait redraws; the advert itself is read as it stands.
  void c.redraws;
  const ad = c.adModel;
  return (
    <div style={{ ...fill, background: '#D0D0D0' }}>
      {/* Cropped rather than stretched, so the animation keeps its shape on any screen. */}
      <img src={asset(START_PICTURE)} alt="" style={{ ...fill, objectFit: 'cover' }} />
      {ad && (
        <img
          src={ad.ad_thumb}
          alt="开屏广告"
          style={{ ...fill, objectFit: 'cover', cursor: 'pointer' }}
          onClick={() => c.onAdTap()}
        />
      )}
    </div>
  );
});
