/*
 * Follows a video page's controller from loading to playing, failing, refreshing and closing. The
 * injected factory records each player it makes, and a test settles that player's opening by hand
 * with `ready` or `fail`, then flushes before reading the state. This makes late answers, which
 * arrive after the page has closed, easy to stage.
 */
import { describe, expect, it } from 'vitest';
import { PageState } from '@/widget/PageState';
import { FakeVideoPlayer } from '../../../test/fakes/fake_video';
import { VideoPlayController } from './VideoPlayController';

const URL = 'http://127.0.0.1:3100/oss/media/demo.mp4';

function open() {
  const players: FakeVideoPlayer[] = [];
  const c = new VideoPlayController(URL, (source) => {
    const p = new FakeVideoPlayer(source);
    players.push(p);
    return p;
  });
  c.onInit();
  // A zero timeout runs after the promise callbacks already queued, so `opened` or `failed` has
  // finished when `flush` resolves.
  return { c, players, flush: () => new Promise((r) => setTimeout(r, 0)) };
}

describe('VideoPlayController', () => {
  it('shows the player once the video opened, playing at once and looping', async () => {
    const { c, players, flush } = open();
    expect(c.state).toBe(PageState.loading);
    players[0].ready();
    await flush();
    expect(c.state).toBe(PageState.none);
    expect(c.kitController?.playbackSpeeds).toEqual([0.5, 1, 1.25, 1.5, 2]);
    // The kit is built only after `initialize` succeeds, and its constructor sets looping before
    // it starts playback.
    expect(players[0].calls).toEqual(['initialize', 'setLooping:true', 'play']);
  });

  it('turns a video that cannot be opened into the error view, whose refresh opens it anew', async () => {
    const { c, players, flush } = open();
    players[0].fail();
    await flush();
    expect(c.state).toBe(PageState.error);
    // `refresh` releases the failed player and creates the next one synchronously, which is why
    // `players[1]` can be used right away.
    c.refresh();
    expect(c.state).toBe(PageState.loading);
    expect(players[0].calls).toContain('dispose');
    players[1].ready();
    await flush();
    expect(c.state).toBe(PageState.none);
  });

  it('keeps a refused autoplay paused, with the controls shown', async () => {
    const { c, players, flush } = open();
    // The kit swallows the rejected `play`, and the page's state depends on opening alone, so it
    // still becomes `none` and not `error`.
    players[0].refusePlay = true;
    players[0].ready();
    await flush();
    expect(c.state).toBe(PageState.none);
    expect(players[0].value.isPlaying).toBe(false);
  });

  it.each([
    ['ready', (p: FakeVideoPlayer) => p.ready()],
    ['failure', (p: FakeVideoPlayer) => p.fail()],
  ])('closed while loading, it releases the player and ignores a late %s', async (_, late) => {
    const { c, players, flush } = open();
    c.onClose();
    // The player is released even though it never opened; no kit exists yet, so the calls come
    // from the page controller itself.
    expect(players[0].calls).toEqual(['initialize', 'pause', 'dispose']);
    late(players[0]);
    await flush();
    expect(c.state).toBe(PageState.loading);
    expect(c.kitController).toBeUndefined();
    expect(players[0].calls).not.toContain('play');
  });

  it('closed while playing, it pauses and disposes the player', async () => {
    const { c, players, flush } = open();
    players[0].ready();
    await flush();
    c.onClose();
    // Only the last two calls matter here: `pause` must come before `dispose`, whatever playback
    // recorded earlier.
    expect(players[0].calls.slice(-2)).toEqual(['pause', 'dispose']);
  });
});
