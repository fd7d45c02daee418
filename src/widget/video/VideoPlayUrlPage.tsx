import { useController } from '@/core/RouteContext';
import { VideoPlayController } from './VideoPlayController';
import { VideoPlayView } from './VideoPlayView';

export interface VideoPlayUrlPageProps {
  /** A network address, or the web path of a local file. */
  url: string;
  /** Accepted for the callers' sake; the player keeps the video's own proportions. */
  aspectRatio?: number;
}

/** Plays one video from an address inside `VideoPopWidget`. */
export default function VideoPlayUrlPage({ url }: VideoPlayUrlPageProps) {
  const c = useController(VideoPlayController, () => new VideoPlayController(url), url);
  return <VideoPlayView c={c} />;
}
