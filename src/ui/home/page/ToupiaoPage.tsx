import type { ToupiaoModel } from '../model/toupiao_model';
import { StandInCard } from './StandInCard';

/** The vote card, standing until the event screens are built. */
export default function ToupiaoPage({ data }: { data: ToupiaoModel }) {
  return <StandInCard kind="投票" name={data.name} />;
}
