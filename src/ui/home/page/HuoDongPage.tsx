import { nav } from '@/core/navigator';
import { HuoDongDetailPage } from '@/ui/pages';
import type { HuoDongHomeModel } from '../model/huo_dong_home_model';
import { StandInCard } from './StandInCard';

/** The competition card: a tap opens the competition as a full page. */
export default function HuoDongPage({ data }: { data: HuoDongHomeModel }) {
  return (
    <StandInCard
      kind="比赛"
      name={data.name}
      onOpen={() => void nav.to(<HuoDongDetailPage data={data} />)}
    />
  );
}
