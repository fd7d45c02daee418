// @vitest-environment jsdom
import { Component, Suspense, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, usePrefetchPages } from './page';

// Unmounts what a test rendered, so a `screen` query in a later test cannot match text left by an
// earlier one.
afterEach(cleanup);

/**
 * Hands out a promise's settling functions so a test picks the moment the code arrives. The
 * executor runs synchronously, so both are assigned before the return, which the `!` marks rely
 * on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

class Catch extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  /**
   * The returned state makes the boundary's next render draw the message instead of the failed
   * children.
   */
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <p>caught {this.state.error}</p> : this.props.children;
  }
}

function Greeting({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

describe('lazyPage', () => {
  it('never suspends: the route stays blank until the code comes, then draws the page', async () => {
    const code = deferred<{ default: typeof Greeting }>();
    const Page = lazyPage('Greeting', () => code.promise);
    const { container } = render(
      <Suspense fallback={<p>fallback</p>}>
        <Page who="you" />
      </Suspense>,
    );
    // A page that suspended would show this fallback; the blank placeholder must stand there
    // instead.
    expect(screen.queryByText('fallback')).toBeNull();
    expect(container.querySelector('.route__loading')).not.toBeNull();
    // The async `act` lets the load's continuation run and notify the mounted page before the
    // checks below.
    await act(async () => code.resolve({ default: Greeting }));
    expect(screen.getByText('hello you')).toBeTruthy();
    expect(container.querySelector('.route__loading')).toBeNull();
  });

  it('loads once, ahead of the render when asked, and draws at once after that', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const Page = lazyPage('Greeting', load);
    // Sets the loaded component before mounting, so the first render draws it without waiting.
    await Page.load();
    render(<Page who="again" />);
    expect(screen.getByText('hello again')).toBeTruthy();
    render(<Page who="twice" />);
    // The explicit load and both mounts ask for the code, yet they share one stored promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary', async () => {
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = deferred<{ default: typeof Greeting }>();
    const Page = lazyPage('Greeting', () => code.promise);
    render(
      <Catch>
        <Page who="nobody" />
      </Catch>,
    );
    await act(async () => code.reject(new Error('offline')));
    expect(screen.getByText('caught offline')).toBeTruthy();
  });
});

describe('usePrefetchPages', () => {
  it('fetches the row screens only once the list has drawn, while idle, and stops on close', async () => {
    const idle: (() => void)[] = [];
    // Queues the callbacks instead of running them, so the test decides when the browser is idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const fetched: string[] = [];
    const page = (name: string) => ({ load: async () => void fetched.push(name) });
    const pages = [page('detail'), page('player')];
    function List({ drawn }: { drawn: boolean }) {
      usePrefetchPages(drawn, pages);
      return null;
    }
    const view = render(<List drawn={false} />);
    expect(idle).toHaveLength(0);
    view.rerender(<List drawn />);
    expect(fetched).toEqual([]);
    // One idle turn fetches one page; once that load settles, the next callback is queued.
    await act(async () => idle.shift()?.());
    expect(fetched).toEqual(['detail']);
    view.unmount();
    // The callback queued before the unmount still runs, but the stop flag makes it return before
    // loading `player`.
    await act(async () => idle.shift()?.());
    expect(fetched).toEqual(['detail']);
    vi.unstubAllGlobals();
  });
});
