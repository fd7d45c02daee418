/** What the HTTP client asks of the app. */
export interface HttpHooks {
  /** Name of the route on top of the stack; requests are cancelled by it. */
  currentRoute(): string;
  /** Sends the user back to the sign-in screen with the expiry toast. */
  onSessionEnd(): void;
}

/**
 * Set by the app's entry before anything is asked. Kept apart from `HttpManager` so the entry
 * can set them without loading the client, which the first screen does not need.
 */
export const httpHooks: HttpHooks = { currentRoute: () => '/', onSessionEnd: () => {} };

export function configureHttp(hooks: HttpHooks): void {
  Object.assign(httpHooks, hooks);
}
