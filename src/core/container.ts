/** A controller's life-cycle hooks; both are optional. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  owner: number | undefined;
}

export interface PutOptions {
  tag?: string;
  /** Id of the route whose removal closes the instance; none lives until `delete`. */
  owner?: number;
}

/**
 * The dependency container. Instances are keyed by their class and an optional tag; the first
 * registration wins, so a screen built twice finds the controller it made the first time.
 */
export class Container {
  private readonly entries = new Map<Type<unknown>, Map<string, Entry>>();

  /** Registers `instance` unless one is already held for the type and tag; returns the held one. */
  put<T>(type: Type<T>, instance: T, options: PutOptions = {}): T {
    return this.putIfAbsent(type, () => instance, options);
  }

  /** Like `put`, but only builds the instance when none is held. */
  putIfAbsent<T>(type: Type<T>, create: () => T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    let byTag = this.entries.get(type);
    const held = byTag?.get(tag);
    if (held) return held.instance as T;
    const instance = create();
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(tag, { instance, owner: options.owner });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(type: Type<T>, tag?: string): T {
    const held = this.entries.get(type)?.get(tag ?? '');
    if (!held) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return held.instance as T;
  }

  tryFind<T>(type: Type<T>, tag?: string): T | undefined {
    return this.entries.get(type)?.get(tag ?? '')?.instance as T | undefined;
  }

  isRegistered<T>(type: Type<T>, tag?: string): boolean {
    return this.entries.get(type)?.has(tag ?? '') ?? false;
  }

  /** Removes the instance and runs its `onClose`; false when none was held. */
  delete<T>(type: Type<T>, tag?: string): boolean {
    const byTag = this.entries.get(type);
    const held = byTag?.get(tag ?? '');
    if (!byTag || !held) return false;
    byTag.delete(tag ?? '');
    if (byTag.size === 0) this.entries.delete(type);
    (held.instance as Lifecycle).onClose?.();
    return true;
  }

  /** Closes every instance registered by the route `owner`, newest first. */
  deleteOwnedBy(owner: number): void {
    const doomed: [Type<unknown>, string][] = [];
    for (const [type, byTag] of this.entries) {
      for (const [tag, entry] of byTag) if (entry.owner === owner) doomed.push([type, tag]);
    }
    for (const [type, tag] of doomed.reverse()) this.delete(type, tag);
  }

  /** Closes everything; tests call it between cases. */
  reset(): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const tag of [...byTag.keys()]) this.delete(type, tag);
    }
  }
}

export const container = new Container();
