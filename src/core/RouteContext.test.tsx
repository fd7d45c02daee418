// @vitest-environment jsdom
import { createElement } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from './container';
import type { RouteEntry } from './navigator';
import { RouteContext, useController } from './RouteContext';

// Controllers go into the shared container; one left behind would be found by the next case, and
// its onInit would not run again.
afterEach(() => {
  cleanup();
  container.reset();
});

class Counting {
  static started = 0;
  onInit() {
    Counting.started++;
  }
}

function View() {
  useController(Counting, () => new Counting(), 'x');
  return null;
}

/**
 * Holds just the fields useController reads: leaving picks the branch, and the id becomes the
 * controller's owner.
 */
const route = (leaving: boolean) => ({ id: 7, leaving }) as RouteEntry;

describe('useController', () => {
  it.each([
    ['a route on the stack', false, 1, true],
    ['a route playing its exit', true, 0, false],
  ])('under %s starts %s controller(s)', (_, leaving, started, registered) => {
    // The count is static and outlives a case, so it starts from 0 each time.
    Counting.started = 0;
    render(createElement(RouteContext.Provider, { value: route(leaving) }, createElement(View)));
    expect(Counting.started).toBe(started);
    expect(container.isRegistered(Counting, 'x')).toBe(registered);
  });
});
