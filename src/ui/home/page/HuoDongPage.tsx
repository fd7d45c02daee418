import { nav } from '@/core/navigator';
import { HuoDongDetailPage } from '@/ui/pages';
import type { HuoDongHomeModel } from '../model/huo_dong_home_model';
import { eventDates, StartCard } from './StartCard';

/** The competition card: its dates as they arrive; a tap opens the competition as a full page. */
export default function HuoDongPage({ data }: { data: HuoDongHomeModel }) {
  return (
    <StartCard
      kind="比赛"
      image={data.thumb}
      name={data.name}
      dates={eventDates(data.start_date ?? '', data.end_date ?? '')}
      onOpen={() => void nav.to(<HuoDongDetailPage data={data} />)}
    />
  );
}
