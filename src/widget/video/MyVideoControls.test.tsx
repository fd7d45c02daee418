// @vitest-environment jsdom
import { createElement } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../../test/fakes/fake_video';
import type { VideoKitController } from './VideoKitController';
import MyVideoControls from './MyVideoControls';
import type { VideoValue } from './VideoPlayer';

// Vitest hoists this above the imports, so the layer gets the stub in place of the real sheet, and
// no speed is ever picked.
vi.mock('./speed_sheet', () => ({ showSpeedSheet: async () => undefined }));

// Without this the buttons of an earlier case would stay in the document and be counted by
// `labels`.
afterEach(cleanup);

/**
 * Draws the layer over a fake player. `value` is laid over the player's defaults and `kit` comes
 * last, so a case names only what it changes.
 */
function draw(value: Partial<VideoValue>, kit: Partial<VideoKitController>) {
  const player = new FakeVideoPlayer('a.mp4');
  player.value = { ...player.value, isInitialized: true, duration: 60, ...value };
  const full = {
    videoPlayer: player,
    isFullScreen: false,
    allowMuting: true,
    autoPlay: false,
    playbackSpeeds: [1],
    // The cast hides whatever this object lacks: if the layer starts reading another member of the
    // kit, add it here.
    toggleFullScreen: () => {},
    ...kit,
  } as unknown as VideoKitController;
  render(
    createElement(MyVideoControls, {
      kit: full,
      backgroundColor: 'rgba(41, 41, 41, 0.7)',
      iconColor: 'rgb(200, 200, 200)',
    }),
  );
}

/**
 * In document order. `hidden: true` also counts buttons under an `aria-hidden` parent, so the
 * result does not hang on whether the bars are faded.
 */
const labels = () => screen.queryAllByRole('button', { hidden: true }).map((b) => b.ariaLabel);

describe('MyVideoControls', () => {
  // "播放" appears twice because the centre button and the bottom bar's button carry the same label
  // while the video is paused.
  it.each([
    ['outside full screen, muting allowed', false, true, ['全屏', '播放', '播放', '播放速度']],
    [
      'in full screen',
      true,
      true,
      ['退出全屏', '静音', '播放', '后退15秒', '播放', '前进15秒', '播放速度'],
    ],
    [
      'in full screen, no muting',
      true,
      false,
      ['退出全屏', '播放', '后退15秒', '播放', '前进15秒', '播放速度'],
    ],
  ])('%s', (_, isFullScreen, allowMuting, shown) => {
    draw({}, { isFullScreen, allowMuting });
    expect(labels()).toEqual(shown);
  });

  it('shows the times of the position and of what remains', () => {
    draw({ position: 65, duration: 3725 }, {});
    expect(screen.getByText('01:05')).toBeTruthy();
    // 3725 - 65 = 3660 seconds, which is one hour and one minute; the hour part is missing from
    // the shorter time above.
    expect(screen.getByText('-01:01:00')).toBeTruthy();
  });

  it('a player error leaves only the exclamation icon', () => {
    draw({ error: '视频加载失败' }, { isFullScreen: true });
    // Even in full screen the error view has no buttons, not even the one that leaves it.
    expect(labels()).toEqual([]);
    expect(screen.getByRole('alert', { name: '播放出错' })).toBeTruthy();
  });
});
