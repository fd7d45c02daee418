import type { ToupiaoModel } from '../model/toupiao_model';
import { StandInCard } from './StandInCard';

/** The campus-activity card, standing until the event screens are built. */
export default function ZongxiaoHuoDongPage({ data }: { data: ToupiaoModel }) {
  return <StandInCard kind="校区活动" name={data.name} />;
}
