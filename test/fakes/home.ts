/*
 * Builds a home controller from fakes and the web versions of the platform services, then
 * registers it in the container given, so that code looking it up there finds a location map
 * without a home page being opened.
 */
import type { Container } from '@/core/container';
import type { Navigator } from '@/core/navigator';
import { WebJPush } from '@/platform/jpush';
import { WebLocationService } from '@/platform/location';
import { WebPermissions } from '@/platform/permissions';
import { HomeController } from '@/ui/home/controller/HomeController';
import { LogUtil } from '@/utils/log_util';
import { FakeFeedback } from './fake_feedback';
import { FakeHttp } from './fake_http';

/** Registers a home controller holding `locationMap`, as the home page leaves one in `store`. */
export function putHome(
  store: Container,
  nav: Navigator,
  locationMap: Record<string, unknown> | null,
): HomeController {
  const home = new HomeController(
    null,
    null,
    { http: new FakeHttp().http, nav, feedback: new FakeFeedback() },
    {
      location: new WebLocationService(),
      permissions: new WebPermissions(),
      jpush: new WebJPush(),
    },
  );
  home.locationMap = locationMap;
  const logging = LogUtil.enabled;
  // Logging is off just for the registration. The earlier setting is put back, not `true`, so a
  // test that had silenced the log keeps it silent.
  LogUtil.enabled = false;
  store.put(HomeController, home);
  LogUtil.enabled = logging;
  return home;
}
