/** What the live practice room is opened with. */
export type TrtcPageProps = {
  remoteUserId: string;
  userId: string;
  roomId: number;
  userSig: string;
  orderId: number;
};
