import { nav } from '@/core/navigator';
import { useRoute } from '@/core/RouteContext';

/**
 * Closes the route the calling view stands in (with a result) and whatever it opened above it,
 * not whatever is on top: a second tap while it fades out finds it gone and does nothing.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return (result?: unknown) => {
    if (route) nav.close(route.id, result);
    else nav.back(result);
  };
}
