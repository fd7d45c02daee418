/*
 * Checks that the textbook page's play button follows its audio player, that closing releases the
 * player, and that the video opens as a route of its own. open() wires a controller to a fake
 * player and a fresh navigator, so that the tests can end the audio themselves and look at both.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/core/navigator';
import { BookDetailModel } from '@/ui/home/model/book_detail_model';
import { FakeAudioPlayer } from '../../../../test/fakes/fake_audio';
import { BookDetailController } from './BookDetailController';

const AUDIO = 'http://127.0.0.1:3100/oss/media/demo.mp3';

function open() {
  const player = new FakeAudioPlayer();
  const nav = new Navigator();
  nav.setRoot(createElement('main'));
  const data = BookDetailModel.fromJson({ id: 101, audio: AUDIO, video: 'v.mp4' });
  const c = new BookDetailController(data, nav, () => player);
  // Creates the player and subscribes to its states; a tap before this would do nothing.
  c.onInit();
  return { c, player, nav };
}

describe('BookDetailController', () => {
  it('plays on the first tap and pauses on the second', () => {
    const { c, player } = open();
    c.shitingClick();
    player.completePlay();
    expect([c.audioPlaying, player.calls]).toEqual([true, [`play:${AUDIO}`]]);
    c.shitingClick();
    expect([c.audioPlaying, player.calls.at(-1)]).toEqual([false, 'pause']);
  });

  // The end and the stop reach the controller as player states, whereas the failed source rejects
  // the promise from play() and arrives through its catch.
  it.each([
    ['the end of the piece', (p: FakeAudioPlayer) => p.finish()],
    ['a source that cannot play', (p: FakeAudioPlayer) => p.failPlay()],
    ['a stop', (p: FakeAudioPlayer) => p.stop()],
  ])('counts %s as stopped', async (_, end) => {
    const { c, player } = open();
    c.shitingClick();
    end(player);
    // A rejection is handled in a microtask, so one turn is given before the flag is read.
    await Promise.resolve();
    expect(c.audioPlaying).toBe(false);
  });

  it('releases the player when the page closes', () => {
    const { c, player } = open();
    c.shitingClick();
    c.onClose();
    expect(player.calls.at(-1)).toBe('release');
  });

  it('opens the video in the video frame', () => {
    const { c, nav } = open();
    c.playVideo();
    expect(nav.currentRoute).toBe('/VideoPopWidget');
    expect(nav.top?.options.popGesture).toBe(false);
  });
});
