import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The home map. */
export default function HomePage({ jumpTarget }: { jumpTarget?: string; jumpId?: number }) {
  return <PlaceholderPage title="首页" detail={jumpTarget} />;
}
