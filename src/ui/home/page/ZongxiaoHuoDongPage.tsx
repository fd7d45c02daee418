import type { ToupiaoModel } from '../model/toupiao_model';
import { StartCard } from './StartCard';

/** The campus-activity card: picture and name only, and no tap. */
export default function ZongxiaoHuoDongPage({ data }: { data: ToupiaoModel }) {
  return <StartCard kind="校区活动" image={data.image} name={data.name} />;
}
