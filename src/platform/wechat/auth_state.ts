import type { WechatResponse, WechatSdk } from './index';

/**
 * An unguessable state per authorisation. Every screen shares the SDK's one response stream, so
 * a screen acts only on the answer that carries the state of its own pending request.
 */
export function freshWeChatState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** One screen's authorisation: asks with a fresh state and recognises the answer to it alone. */
export class PendingWeChatAuth {
  private state: string | undefined;

  constructor(private readonly sdk: Pick<WechatSdk, 'sendAuth'>) {}

  /**
   * Asks WeChat for the user's consent; a newer request replaces an unanswered one. When WeChat
   * cannot be opened (not installed, or a build without its SDK) no answer will come, so
   * `onUnavailable` says so at once.
   */
  send(onUnavailable?: () => void): void {
    const state = freshWeChatState();
    this.state = state;
    this.sdk.sendAuth({ scope: 'snsapi_userinfo', state }).catch(() => {
      if (this.state !== state) return;
      this.state = undefined;
      onUnavailable?.();
    });
  }

  /**
   * The response when it answers the pending request, which it then ends; undefined for any
   * other response (payments, shares, other screens' or stale authorisations).
   */
  take(response: WechatResponse): WechatResponse | undefined {
    if (response.kind !== 'auth' || this.state === undefined) return undefined;
    if (response.state !== this.state) return undefined;
    this.state = undefined;
    return response;
  }

  cancel(): void {
    this.state = undefined;
  }
}
