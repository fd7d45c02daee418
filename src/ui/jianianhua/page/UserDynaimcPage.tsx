/*
 * Sets a header of fixed width beside the user's posts, which take the remaining width.
 */
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { DynaimcListPage } from './DynaimcListPage';
import { DynaimcUserInfoWidget } from './DynaimcUserInfoWidget';

/** A user's circle page, framed: the header beside that user's posts. */
export default function UserDynaimcPage({ userId }: { userId?: number }) {
  // The header receives userId unchanged, even when it is absent, while the list falls back to the
  // stored user id. An id of 0 is kept, since ?? replaces just null and undefined.
  return (
    <div style={{ ...BasePopWidget.expand, display: 'flex', minHeight: 0 }}>
      <div style={{ width: L(550), flex: 'none', margin: L(20), minHeight: 0 }}>
        <DynaimcUserInfoWidget userId={userId} />
      </div>
      <div style={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DynaimcListPage label="用户" userId={userId ?? new SpConfig().getUserId()} />
      </div>
    </div>
  );
}
