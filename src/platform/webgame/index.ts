import { withFailureText } from '../bridge_failure';
import { PlatformInfo } from '../platform';

/** The game's JavaScript channel: whatever it sends over it closes the game. */
export const GAME_CHANNEL = 'nativeChannel';

/** The game's address for a session token; the token is encoded so "&" or "#" cannot break it. */
export function gameUrl(host: string, token: string): string {
  return `${host.replace(/\/+$/, '')}/tidewalk/#/pages/index/index?token=${encodeURIComponent(token)}`;
}

/** The origin of the game host ("" when it is not an address). */
export function originOf(host: string): string {
  try {
    return new URL(host).origin;
  } catch {
    return '';
  }
}

/**
 * Whether a window message comes from the game: sent by the game's own frame and from the game
 * host's origin. Any message that does, empty included, closes the game.
 */
export function fromGame(
  event: { source: unknown; origin: string },
  frame: Window | null | undefined,
  host: string,
): boolean {
  return (
    !!frame && event.source === frame && event.origin !== '' && event.origin === originOf(host)
  );
}

/** A game shown in a view of its own, over the app. */
export interface OpenGame {
  close(): void;
}

/**
 * The web game. In the browser the page draws it in a frame of its own (`inPage`); on devices
 * it opens in a native web view over the page, and `onDone` runs when the game sends a message
 * or the view closes.
 */
export interface WebGame {
  readonly inPage: boolean;
  open(url: string, onDone: () => void): Promise<OpenGame>;
}

/** What the game needs of the in-app browser plugin. */
export interface InAppBrowserPlugin {
  openWebView(options: {
    url: string;
    toolbarType?: string;
    isPresentAfterPageLoad?: boolean;
    preShowScript?: string;
    preShowScriptInjectionTime?: 'documentStart' | 'pageLoad';
    enabledSafeTopMargin?: boolean;
    enabledSafeBottomMargin?: boolean;
  }): Promise<unknown>;
  addListener(
    event: 'messageFromWebview' | 'closeEvent',
    listener: () => void,
  ): Promise<{ remove(): Promise<void> }>;
  close(): Promise<unknown>;
}

/** Gives the game the channel it calls, over the in-app browser's own bridge. */
export const CHANNEL_SCRIPT = `window.${GAME_CHANNEL} = { postMessage: function (message) {
  window.mobileApp.postMessage({ detail: { message: message === undefined ? '' : String(message) } });
} };`;

/**
 * Devices: @capgo/inappbrowser's web view without a toolbar, full screen, the channel defined
 * before the game's own scripts run.
 */
export function deviceWebGame(
  plugin: () => Promise<InAppBrowserPlugin> = async () =>
    (await import('@capgo/inappbrowser')).InAppBrowser as unknown as InAppBrowserPlugin,
): WebGame {
  return {
    inPage: false,
    async open(url, onDone) {
      const browser = withFailureText(await plugin(), '无法打开游戏页面');
      let open = true;
      const handles: { remove(): Promise<void> }[] = [];
      const release = () => {
        for (const handle of handles.splice(0)) void handle.remove().catch(() => undefined);
      };
      const done = (closeView: boolean) => {
        if (!open) return;
        open = false;
        release();
        if (closeView) void browser.close().catch(() => undefined);
        onDone();
      };
      handles.push(await browser.addListener('messageFromWebview', () => done(true)));
      handles.push(await browser.addListener('closeEvent', () => done(false)));
      try {
        await browser.openWebView({
          url,
          toolbarType: 'blank',
          isPresentAfterPageLoad: true,
          preShowScript: CHANNEL_SCRIPT,
          preShowScriptInjectionTime: 'documentStart',
          enabledSafeTopMargin: false,
          enabledSafeBottomMargin: false,
        });
      } catch (e) {
        open = false;
        release();
        throw e;
      }
      return {
        close() {
          if (!open) return;
          open = false;
          release();
          void browser.close().catch(() => undefined);
        },
      };
    },
  };
}

/** The browser's side: the page's frame shows the game, so opening does nothing. */
export const webWebGame: WebGame = {
  inPage: true,
  open: async () => ({ close() {} }),
};

export const webGame: WebGame = PlatformInfo.isNative ? deviceWebGame() : webWebGame;
