import type { Lifecycle } from '@/core/container';
import { fromGame, gameUrl, type OpenGame, type WebGame } from '@/platform/webgame';

/**
 * The web music game for one session token. The address carries the token, so it is never
 * logged. Any message the game sends closes it; in the browser only its own frame may.
 */
export class UserGameController implements Lifecycle {
  readonly url: string;
  private view: OpenGame | undefined;
  private closed = false;

  constructor(
    /** Closes the game's own route. */
    private readonly close: () => void,
    private readonly game: WebGame,
    private readonly host: string,
    token: string,
  ) {
    this.url = gameUrl(host, token);
  }

  get inPage(): boolean {
    return this.game.inPage;
  }

  onInit(): void {
    if (this.game.inPage) return;
    this.game
      .open(this.url, () => this.leave())
      .then(
        (view) => {
          if (this.closed) view.close();
          else this.view = view;
        },
        () => this.leave(),
      );
  }

  onClose(): void {
    this.closed = true;
    this.view?.close();
    this.view = undefined;
  }

  /** A window message reaching the page: the game's frame asks to close. */
  onMessage(event: { source: unknown; origin: string }, frame: Window | null | undefined): void {
    if (fromGame(event, frame, this.host)) this.leave();
  }

  private leave(): void {
    if (this.closed) return;
    this.closed = true;
    this.close();
  }
}
