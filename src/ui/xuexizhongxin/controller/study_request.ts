import { action } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import type { Default } from '@/network/Default';
import { messageOf } from '@/ui/login/controller/session';

/**
 * The requests of one learning-centre controller: each answer and failure runs as a MobX action,
 * and `close` drops whatever is still on its way.
 */
export class StudyRequests {
  private readonly live = new Set<Subscription>();

  send<T>(
    request: Observable<Default<T>>,
    onAnswer: (d: Default<T>) => void,
    onFailure: (message: string) => void = () => {},
  ): void {
    const sub = request.subscribe({
      next: action((d: Default<T>) => onAnswer(d)),
      error: action((e: unknown) => {
        this.live.delete(sub);
        onFailure(messageOf(e));
      }),
      complete: () => this.live.delete(sub),
    });
    if (!sub.closed) this.live.add(sub);
  }

  close(): void {
    for (const sub of this.live) sub.unsubscribe();
    this.live.clear();
  }
}
