/*
 * Binds a QuanZiFocusOnController, made with the default services, to the shared relations view
 * and gives it a text of its own for an empty list.
 */
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { QuanZiFocusOnController } from './QuanZiFocusOnController';
import { QuanZiRelationsView } from './quan_zi_relations_view';

/** The users the signed-in user follows in the circle. */
export default function QuanZiFocusOnPage() {
  const c = useController(
    QuanZiFocusOnController,
    () => new QuanZiFocusOnController(defaultServices()),
  );
  return <QuanZiRelationsView c={c} emptyString="暂无关注" />;
}
