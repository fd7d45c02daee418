// Hosts for the media tools until their screens open them: the crop page on a stored picture,
// the video control layer over the stand-in's clip, and the résumé download.
import { useEffect, useState } from 'react';
import { AppConfig } from '@/config';
import { nav } from '@/core/navigator';
import type { LocalFile } from '@/platform/picker';
import { lastSegment } from '@/ui/dowload_diaolog/DowLoadController';
import { CropImagePage, DowLoadDialog, MyVideoControls } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { VideoKitController } from '@/widget/video/VideoKitController';
import { VideoKitView } from '@/widget/video/VideoKitView';
import { VideoPlayer } from '@/widget/video/VideoPlayer';

const oss = (key: string) => AppConfig.storageDomain + key;

/** Pushes the crop page on a picture as the profile screen will; the result lands on the body. */
export async function openCrop(q: URLSearchParams): Promise<void> {
  const blob = await (await fetch(oss(q.get('key') ?? 'book/picture.png'))).blob();
  const file: LocalFile = {
    name: 'picture.png',
    mimeType: blob.type,
    size: blob.size,
    webPath: URL.createObjectURL(blob),
    blob,
  };
  const result = await nav.to<LocalFile>(<CropImagePage file={file} />);
  if (!result?.blob) {
    document.body.dataset.cropResult = 'none';
    return;
  }
  const img = new Image();
  img.src = result.webPath;
  await img.decode();
  document.body.dataset.cropResult = JSON.stringify({
    type: result.blob.type,
    name: result.name,
    width: img.naturalWidth,
    height: img.naturalHeight,
  });
}

/** The short-video pager's colours over a kit that allows muting, so every control shows. */
export function ControlsDemo() {
  const [kit] = useState(() => {
    const player = new VideoPlayer(oss('media/demo.mp4'));
    void player.initialize().catch(() => {});
    return new VideoKitController(player, {
      allowMuting: true,
      playbackSpeeds: [0.5, 1, 1.25, 1.5, 2],
      customControls: (k) => (
        <MyVideoControls
          kit={k}
          backgroundColor="rgba(41, 41, 41, 0.7)"
          iconColor="rgb(200, 200, 200)"
        />
      ),
    });
  });
  useEffect(
    () => () => {
      kit.dispose();
      kit.videoPlayer.dispose();
    },
    [kit],
  );
  return (
    <div style={{ padding: L(40), background: '#222', height: '100%', boxSizing: 'border-box' }}>
      <VideoKitView kit={kit} style={{ width: L(1200), height: L(675) }} />
    </div>
  );
}

/** The résumé template, as the job-application screen hands it over; `?q=1` links it with a query. */
export function openDownload(q: URLSearchParams): void {
  const url = oss('files/resume_template.docx' + (q.get('q') ? '?v=2' : ''));
  void nav.dialog(<DowLoadDialog fileName={lastSegment(url)} url={url} />, { transition: 'fade' });
}
