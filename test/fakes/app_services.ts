import { createElement } from 'react';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { AppServices } from '@/core/services';
import { FakeFeedback } from './fake_feedback';
import type { FakeHttp } from './fake_http';

/** The services of a controller under test: `http`, a navigator on a bare root, fake feedback. */
export function fakeApp(http: FakeHttp): AppServices {
  const nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  return { http: http.http, nav, feedback: new FakeFeedback() };
}
