import type { LogEntry, Script, ScriptedAnswer } from './types';

export function normalisePath(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

export class ServerState {
  readonly log: LogEntry[] = [];
  readonly scripts: Script[] = [];
  /** Free storage for route modules; emptied by the control reset. */
  readonly data = new Map<string, unknown>();
  /**
   * What the payment provider reported per order number, as the test that answered the payment
   * told it ("POST /__control/pay"); an order nobody paid is unpaid.
   */
  readonly payments = new Map<string, boolean>();

  reset(): void {
    this.log.length = 0;
    this.scripts.length = 0;
    this.data.clear();
    this.payments.clear();
  }

  /** Whether the provider reported the order `orderNo` paid. */
  paid(orderNo: string | undefined): boolean {
    return this.payments.get(orderNo ?? '') === true;
  }

  addScript(script: Script): void {
    this.scripts.push({
      ...script,
      path: normalisePath(script.path),
      answers: [...script.answers],
    });
  }

  /** Takes the next queued answer for a request, or undefined when no script matches. */
  takeAnswer(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex(
      (s) => s.path === path && (s.method === undefined || s.method === method),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    if (script.sticky && script.answers.length === 1) return script.answers[0];
    const answer = script.answers.shift();
    if (script.answers.length === 0) this.scripts.splice(index, 1);
    return answer;
  }
}
