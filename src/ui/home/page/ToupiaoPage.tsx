import { BasePopWidget } from '@/widget/BasePopWidget';
import { ToupiaoDetailPage } from '@/ui/pages';
import type { ToupiaoModel } from '../model/toupiao_model';
import { eventDates, StartCard, timeText } from './StartCard';

/** The vote card: a tap opens the vote in the pop-up frame. */
export default function ToupiaoPage({ data }: { data: ToupiaoModel }) {
  return (
    <StartCard
      kind="投票"
      image={data.image}
      name={data.name}
      dates={eventDates(timeText(data.start_time), timeText(data.end_time))}
      onOpen={() => void BasePopWidget.push(<ToupiaoDetailPage data={data} />)}
    />
  );
}
