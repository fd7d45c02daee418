/*
 * Shows a web game in an iframe and passes the messages that reach the window on to the
 * controller. The controller is given the route's close function, so it can end the page itself,
 * and it supplies the frame's address.
 */
import { useEffect, useRef } from 'react';
import { AppConfig } from '@/config';
import { useController } from '@/core/RouteContext';
import { webGame } from '@/platform/webgame';
import { hideSystemBars } from '@/platform/system_ui';
import { useCloseRoute } from '@/widget/closeRoute';
import { UserGameController } from '../controller/UserGameController';
import './study.css';

/** 星河音乐探险: the web game over the whole screen; it closes when the game says so. */
export function UserGamePage({ token }: { token: string }) {
  const close = useCloseRoute();
  const c = useController(
    UserGameController,
    () => new UserGameController(close, webGame, AppConfig.gameHost, token),
  );
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => hideSystemBars(), []);
  useEffect(() => {
    // With inPage false no iframe is drawn, so there is no frame to listen to.
    if (!c.inPage) return;
    // The ref is read when a message arrives, not when the effect runs, so the controller gets the
    // window of the frame mounted at that moment.
    const listener = (event: MessageEvent) => c.onMessage(event, frame.current?.contentWindow);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [c]);
  return (
    <div className="study-page study-game">
      {c.inPage && (
        <iframe
          ref={frame}
          className="study-game__frame"
          title="星河音乐探险"
          src={c.url}
          sandbox="allow-scripts allow-same-origin"
          allow="autoplay 'none'"
          referrerPolicy="no-referrer"
        />
      )}
    </div>
  );
}
