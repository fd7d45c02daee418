import type { Observable, Subscription } from 'rxjs';

/**
 * A controller's requests still under way: each answer or failure goes to its handler (the
 * failure as its message, "" when it has none), and `close` ends whatever has not answered.
 */
export class Subscriptions {
  private readonly held = new Set<Subscription>();

  track<T>(
    stream: Observable<T>,
    onAnswer: (value: T) => void,
    onError: (message: string) => void,
  ): void {
    const sub = stream.subscribe({
      next: onAnswer,
      error: (e: { message?: string }) => onError(e.message ?? ''),
    });
    this.held.add(sub);
    sub.add(() => this.held.delete(sub));
  }

  close(): void {
    for (const s of this.held) s.unsubscribe();
    this.held.clear();
  }
}
