/*
 * Binds a VideoFansController, made with the default services, to the same relations view that the
 * circle's fans page uses.
 */
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { VideoFansController } from './video_relations';
import { QuanZiRelationsView } from './quan_zi_relations_view';

/** The signed-in user's short-video fans. */
export default function VideoFansPage() {
  const c = useController(VideoFansController, () => new VideoFansController(defaultServices()));
  return <QuanZiRelationsView c={c} />;
}
