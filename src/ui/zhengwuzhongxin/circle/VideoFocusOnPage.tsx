/*
 * Binds a VideoFocusOnController, made with the default services, to the shared relations view,
 * with the same empty text as the circle's page.
 */
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { VideoFocusOnController } from './video_relations';
import { QuanZiRelationsView } from './quan_zi_relations_view';

/** The users the signed-in user follows in short videos. */
export default function VideoFocusOnPage() {
  const c = useController(
    VideoFocusOnController,
    () => new VideoFocusOnController(defaultServices()),
  );
  return <QuanZiRelationsView c={c} emptyString="暂无关注" />;
}
