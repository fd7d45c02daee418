// @vitest-environment jsdom
import { createElement } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

afterEach(cleanup);

/**
 * A page with one button, from which the tests find the route element around it.
 */
function FormPage({ onSend }: { onSend: () => void }) {
  return createElement('button', { onClick: onSend }, '发布');
}

describe('NavigatorView', () => {
  it('makes a leaving route inert, so it takes no tap while it fades out', () => {
    const nav = new Navigator(new Container());
    nav.setRoot(createElement('div', null, 'home'));
    const onSend = vi.fn();
    // The promise ends only when the route goes, so awaiting it here would block the test.
    void nav.dialog(createElement(FormPage, { onSend }));
    render(createElement(NavigatorView, { nav }));
    const button = screen.getByRole('button', { name: '发布' });
    expect(button.closest('[inert]')).toBeNull();

    // act flushes the observer's re-render, so the DOM shows the leaving state before it is
    // checked.
    act(() => nav.close(nav.top!.id));
    // The leaving route is aria-hidden and getByRole skips such elements by default, so the button
    // is now looked up by its text.
    const leaving = screen.getByText('发布', { selector: 'button' }).closest('.route')!;
    expect(leaving.hasAttribute('inert')).toBe(true);
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector('[data-route="/"]')!.hasAttribute('inert')).toBe(false);
  });

  it('holds taps off the uncovered screen until the exit has ended', () => {
    const nav = new Navigator(new Container());
    nav.setRoot(createElement('div', null, 'home'));
    void nav.dialog(createElement(FormPage, { onSend: () => {} }));
    const { container } = render(createElement(NavigatorView, { nav }));
    // Queries again on each call, since the hold element comes and goes with the leaving routes.
    const hold = () => container.querySelector('.navigator__hold');
    expect(hold()).toBeNull();
    act(() => nav.close(nav.top!.id));
    expect(hold()).not.toBeNull();
    // Positioned siblings of equal z-index stack in document order, so the hold has to come after
    // the routes.
    expect(container.querySelector('.navigator')!.lastElementChild).toBe(hold());
    // jsdom plays no CSS animations, so the end of the exit is reported by hand.
    act(() => nav.finishLeaving(nav.leaving[0].id));
    expect(hold()).toBeNull();
  });
});
