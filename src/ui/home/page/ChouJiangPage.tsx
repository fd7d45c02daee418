/*
 * Fits a lottery record into the shared start-up card: its Unix times become the date line, and
 * the tap goes to the controller.
 */
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import type { LotteryModel } from '@/model/lottery_model';
import { ChouJiangController } from '../controller/ChouJiangController';
import { eventDates, StartCard, timeText } from './StartCard';

/** The lottery card: a tap fetches the winners and opens the lottery page. */
export default function ChouJiangPage({ data }: { data: LotteryModel }) {
  const c = useController(
    ChouJiangController,
    () => new ChouJiangController(defaultServices(), data),
  );
  // A record without times still gets a date line, with empty text on either side of the tilde.
  return (
    <StartCard
      kind="抽奖"
      image={data.thumb}
      name={data.name}
      dates={eventDates(timeText(data.startTime), timeText(data.endTime))}
      onOpen={() => c.open()}
    />
  );
}
