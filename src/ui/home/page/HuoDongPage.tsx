import type { HuoDongHomeModel } from '../model/huo_dong_home_model';
import { StandInCard } from './StandInCard';

/** The competition card, standing until the event screens are built. */
export default function HuoDongPage({ data }: { data: HuoDongHomeModel }) {
  return <StandInCard kind="比赛" name={data.name} />;
}
