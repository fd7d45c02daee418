import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { afterFirstPaint } from '@/core/first_paint';
import { nav } from '@/core/navigator';
import { useController } from '@/core/RouteContext';
import { deviceId } from '@/platform/device';
import { PlatformInfo } from '@/platform/platform';
import { hideSystemBars } from '@/platform/system_ui';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { StartPageController, type StartNetwork } from './controller/StartPageController';
import { useScreenSetup } from './useScreenSetup';

/** The splash's HTTP client and SDK: a module of its own, loaded after the first paint. */
export const loadStartNetwork = (): Promise<StartNetwork> =>
  import('./start_network').then(({ http, wechat }) => ({ http, wechat }));

/** The start animation, fetched by `preloadStartPicture` as soon as the splash is chosen. */
const START_PICTURE = asset('images/start.gif');

/** Starts fetching the start animation before the splash is built, so it paints the sooner. */
export function preloadStartPicture(): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = START_PICTURE;
  document.head.append(link);
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The splash: the start animation, then the advert when one is held. */
export const StartPage = observer(function StartPage() {
  const c = useController(
    StartPageController,
    () =>
      new StartPageController({
        network: loadStartNetwork,
        nav,
        prefs: new SpUtils(),
        deviceId,
        isIOS: () => PlatformInfo.isIOS,
        timers: globalThis,
        afterFirstPaint,
      }),
  );
  // An advert whose picture fails to load leaves the splash as it is, not a broken-image icon.
  const [broken, setBroken] = useState<string>();
  useScreenSetup();
  useEffect(() => void c.storeDeviceId());
  useEffect(() => hideSystemBars(), []);
  // Read so that the end of the first wait redraws; the advert itself is read as it stands.
  void c.redraws;
  const ad = c.adModel;
  return (
    <div style={{ ...fill, background: '#D0D0D0' }}>
      {/* Cropped rather than stretched, so the animation keeps its shape on any screen. */}
      <img src={START_PICTURE} alt="" style={{ ...fill, objectFit: 'cover' }} />
      {ad && ad.ad_thumb !== broken && (
        <img
          src={ad.ad_thumb}
          alt="开屏广告"
          style={{ ...fill, objectFit: 'cover', cursor: 'pointer' }}
          onClick={() => c.onAdTap()}
          onError={() => setBroken(ad.ad_thumb)}
        />
      )}
    </div>
  );
});
