import { PlaceholderPage } from '@/widget/PlaceholderPage';
import type { TrtcPageProps } from './trtc_page_props';

/** Stands for the live room until it is built: the room and who meets there, never the signature. */
export default function TrtcPage({ remoteUserId, userId, roomId, orderId }: TrtcPageProps) {
  const who = [`房间号：${roomId}`, `老师：${remoteUserId}`, `我：${userId}`, `订单：${orderId}`];
  return <PlaceholderPage title="陪练房间" detail={who.join('  ')} />;
}
