/*
 * Makes the first load of the HTTP client reject, then sends three requests in turn to a fake
 * backend and counts the loads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../test/fakes/standin';
import { usePrefs } from '../../test/fakes/prefs';
import { MyError, type Default } from './Default';
import { HttpManager } from './HttpManager';
import { NWApi } from './NWApi';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  NWApi.baseApi = standIn.api;
  await usePrefs();
});

afterAll(() => standIn.close());

function outcome(path: string): Promise<Default<unknown> | unknown> {
  return new Promise((done) =>
    HttpManager.instance.get(path).subscribe({ next: done, error: done }),
  );
}

describe('loading the HTTP library', () => {
  it('fails only the request whose load failed and loads again for the next one', async () => {
    // Kept so `finally` can put the real loader back, which the replacement calls from attempt 2
    // on.
    const load = HttpManager.loadClient;
    let attempts = 0;
    HttpManager.loadClient = () =>
      ++attempts === 1 ? Promise.reject(new Error('chunk failed to load')) : load();
    try {
      expect(await outcome('index/ad')).toStrictEqual(new MyError(''));
      expect(await outcome('index/ad')).toMatchObject({ code: 200 });
      expect(await outcome('index/ad')).toMatchObject({ code: 200 });
      // Two, not three: the rejected load was cleared, while the second load's promise is kept and
      // serves the third request.
      expect(attempts).toBe(2);
    } finally {
      HttpManager.loadClient = load;
    }
  });
});
