/** What the practice-order list hands the live room (the room's credentials come with it). */
export interface TrtcPageProps {
  /** The teacher's user id at the real-time service; the full-screen view shows this user. */
  remoteUserId: string;
  /** The student's own user id at the service. */
  userId: string;
  /** The teacher's id, "0" and the signed-in user's id written one after another. */
  roomId: number;
  /** Admits `userId` to the room; never shown or logged. */
  userSig: string;
  /** The practice order, reported when the room is entered and left. */
  orderId: number;
}
