import type { LotteryModel } from '@/model/lottery_model';
import { StandInCard } from './StandInCard';

/** The lottery card, standing until the event screens are built. */
export default function ChouJiangPage({ data }: { data: LotteryModel }) {
  return <StandInCard kind="抽奖" name={data.name} />;
}
