/*
 * Checks the time and slider arithmetic, then the controller's behaviour from opening to closing.
 * A fake player records the calls made to it and emits length, position and end on request, so
 * each test sets the order of events itself.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '../../../test/fakes/fake_audio';
import { formatDuration, MusicPlayerController, seekTarget } from './MusicPlayerController';
import { Lyric, LyricSlice } from './model/lyric';

const URL = 'http://127.0.0.1:3100/oss/media/demo.mp3';
/**
 * A zero timer fires after the pending promise callbacks, so a settled lyric load or play request
 * has been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Runs onInit before returning, so emitted events reach the controller at once; the lyric arrives
 * later, through a promise.
 */
function open(lyric: () => Promise<Lyric> = async () => new Lyric([new LyricSlice(5, 'Hello')])) {
  const player = new FakeAudioPlayer();
  const c = new MusicPlayerController('小星星', URL, () => player, lyric);
  c.onInit();
  return { c, player };
}

describe('music player times', () => {
  // Fractions are cut, not rounded: 61.9 becomes 61, read as 01:01. Minutes have no hour to carry
  // into, so 3725 is 62 x 60 + 5.
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [61.9, '01:01'],
    [185, '03:05'],
    [3725, '62:05'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // The length is floored before multiplying, so 185 and 185.9 both give 92.5, which rounds to 93.
  it.each([
    [0.5, 185, 93],
    [0.5, 185.9, 93],
    [0, 185, 0],
    [1, 185, 185],
  ])('the slider at %s of %s s seeks to %s', (value, length, target) => {
    expect(seekTarget(value, length)).toBe(target);
  });
});

describe('MusicPlayerController', () => {
  it('shows "--:--" and seeks nowhere until the length is known', () => {
    const { c, player } = open();
    expect([c.positionText, c.durationText, c.progress]).toEqual(['--:--', '--:--', 0]);
    c.seek(0.5);
    expect(player.calls).toEqual([]);
    player.emitDuration(185);
    player.emitPosition(60.4);
    expect([c.positionText, c.durationText]).toEqual(['01:00', '03:05']);
    // The position 60.4 counts as 60 whole seconds.
    expect(c.progress).toBeCloseTo(60 / 185);
    c.seek(0.5);
    expect(player.calls).toEqual(['seek:93']);
  });

  it('keeps the progress at 0 for a length under a second and never past 1', () => {
    const { c, player } = open();
    // Floors to 0, which progress must catch before it divides.
    player.emitDuration(0.8);
    player.emitPosition(0.5);
    expect(c.progress).toBe(0);
    player.emitDuration(10);
    // 12 of 10 seconds would be 1.2 without the upper clamp.
    player.emitPosition(12);
    expect(c.progress).toBe(1);
  });

  it('plays on the first tap, pauses on the second, and flips to paused at the end', () => {
    const { c, player } = open();
    c.playTap();
    expect([c.playing, player.calls]).toEqual([true, [`play:${URL}`]]);
    c.playTap();
    expect([c.playing, player.calls.at(-1)]).toEqual([false, 'pause']);
    c.playTap();
    // The end clears the playing flag without a call to the player, so the next tap takes the play
    // branch.
    player.finish();
    expect(c.playing).toBe(false);
    c.playTap();
    expect(player.calls.at(-1)).toBe(`play:${URL}`);
  });

  it('moves the lyric on with the position in whole seconds', async () => {
    const { c, player } = open();
    // Until the load settles there is no cursor, and positions would move nothing.
    await flush();
    // 5.9 is floored to 5, which is not past the line's start at 5; 6.1 becomes 6 and is.
    player.emitPosition(5.9);
    expect(c.lyric?.text).toBe('');
    player.emitPosition(6.1);
    expect(c.lyric?.text).toBe('Hello');
  });

  it('plays without a lyric line when the lyric cannot be read', async () => {
    const { c, player } = open(() => Promise.reject(new Error('missing')));
    await flush();
    expect(c.lyric).toBeUndefined();
    c.playTap();
    expect(player.calls).toEqual([`play:${URL}`]);
  });

  it('closed while the piece loads, it stops and releases the player, also after a late start', async () => {
    const { c, player } = open();
    // The play request stays pending across the close. When it completes later, the disposed flag
    // makes the controller stop and release the player once more. The position emitted after that
    // is ignored because closing has unsubscribed.
    c.playTap();
    c.onClose();
    expect(player.calls.slice(1)).toEqual(['pause', 'stop', 'release']);
    player.completePlay();
    await flush();
    expect(player.calls.slice(-2)).toEqual(['stop', 'release']);
    player.emitPosition(3);
    expect(c.position).toBeUndefined();
  });
});
