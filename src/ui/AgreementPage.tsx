import { useEffect, useRef } from 'react';
import { isJsonMap } from '@/model/json';
import { NWApi } from '@/network/NWApi';
import { hideSystemBars } from '@/platform/system_ui';
import { MyAppBar } from '@/widget/MyAppBar';
import './AgreementPage.css';

/** The backend's web site: the scheme and host of the base URL, without its "/v1/". */
export function siteUrl(baseApi: string = NWApi.baseApi): string {
  return new URL(baseApi).origin;
}

/**
 * The address a framed page asks the app to open outside, when it may: a web link off the
 * backend's host. Links on the host navigate inside the frame and are never sent here.
 */
export function externalLink(message: unknown, site: string): string | undefined {
  if (!isJsonMap(message) || message.type !== 'open-external') return undefined;
  if (typeof message.url !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(message.url);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.host === new URL(site).host) return undefined;
  return url.href;
}

/**
 * The legal text from the backend's site. The frame may run scripts but gets an opaque origin,
 * no top navigation and no pop-ups; it asks this page to open outside links instead.
 */
function AgreementView({ title, path }: { title: string; path: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const site = siteUrl();
  useEffect(() => hideSystemBars(), []);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The sandboxed frame's origin is "null"; its window is what identifies it.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = externalLink(event.data, site);
      if (url) window.open(url, '_blank', 'noopener');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [site]);
  return (
    <div className="agreement-page">
      {MyAppBar.defaultAppBar(title)}
      <iframe
        ref={frame}
        className="agreement-page__web"
        title={title}
        src={site + path}
        sandbox="allow-scripts"
      />
    </div>
  );
}

export function UserAgreementPage() {
  return <AgreementView title="用户协议" path="/agreement.html" />;
}

// The class name is spelt so.
export function PriacyAgreementPage() {
  return <AgreementView title="隐私政策" path="/privacy.html" />;
}
