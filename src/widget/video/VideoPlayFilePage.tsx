import { useController } from '@/core/RouteContext';
import { VideoPlayFieController } from './VideoPlayController';
import { VideoPlayView } from './VideoPlayView';

/** A video on the device, as the gallery picker hands it over. */
export interface LocalVideoFile {
  /** The file's own path; it names the page's controller. */
  path: string;
  /** What the web view can load. */
  webPath: string;
}

export interface VideoPlayFilePageProps {
  file: LocalVideoFile;
  aspectRatio: number;
}

/** Plays a local video file inside `VideoPopWidget` (the selector's preview). */
export default function VideoPlayFilePage({ file }: VideoPlayFilePageProps) {
  const c = useController(
    VideoPlayFieController,
    () => new VideoPlayFieController(file.webPath),
    file.path,
  );
  return <VideoPlayView c={c} />;
}
