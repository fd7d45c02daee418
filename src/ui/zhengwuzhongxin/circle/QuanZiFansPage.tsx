/*
 * Binds a QuanZiFansController, made with the default services, to the relations view it shares
 * with the other follower and following pages.
 */
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { QuanZiFansController } from './QuanZiFansController';
import { QuanZiRelationsView } from './quan_zi_relations_view';

/** The signed-in user's fans in the circle. */
export default function QuanZiFansPage() {
  const c = useController(QuanZiFansController, () => new QuanZiFansController(defaultServices()));
  return <QuanZiRelationsView c={c} />;
}
