/*
 * Draws a modal sheet of five buttons, four acting on the user's account and one that only closes
 * it. The actions themselves live in the controller; the sheet decides just whether it closes
 * before they run.
 */
import { useEffect } from 'react';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { DialogScrim } from '@/widget/DialogScrim';
import { UserInfoController } from './UserInfoController';

/**
 * The account sheet. Opened from the profile card it acts on the card's controller; opened from a
 * header it registers its own, which goes with the sheet (an edit under way still completes).
 */
export default function UserInfoChangePage() {
  const close = useCloseRoute();
  const c = useController(UserInfoController, () => new UserInfoController(defaultServices()));
  // The arrow returns the call's result, so React gets it as the effect's cleanup; the empty list
  // runs this on mount only.
  useEffect(() => hideSystemBars(), []);
  // Closes first, so that the picker or dialog opened by the action isn't opened before the sheet
  // is told to go.
  const thenClose = (action: () => void) => () => {
    close();
    action();
  };
  // The third item is an optional text colour. Sign-out leaves the sheet up while it asks for
  // confirmation, so cancelling there returns to the sheet.
  const rows: [string, () => void, string?][] = [
    ['修改头像', thenClose(() => void c.selectedImage())],
    ['修改昵称', thenClose(() => c.setNickName())],
    ['修改登录密码', thenClose(() => c.changeLoginPwd())],
    ['退出登录', () => c.loginOut(), '#FFFF3B30'],
    ['取消', () => close()],
  ];
  // The rows take 4 × 120 + 115 = 595 of the 600 units of height. They don't shrink, so a sixth
  // would be cut off.
  return (
    <DialogScrim
      label="个人资料"
      veil="rgba(0, 0, 0, 0.5)"
      style={{
        width: L(600),
        height: L(600),
        background: '#FFFFFF',
        borderRadius: L(20),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {rows.map(([text, tap, color], i) => (
        <button
          key={text}
          type="button"
          onClick={tap}
          style={{
            height: L(i === rows.length - 1 ? 115 : 120),
            flex: 'none',
            border: 0,
            borderBottom: i === rows.length - 1 ? 0 : '0.5px solid #E5E5E5',
            background: 'none',
            cursor: 'pointer',
            ...KFontConstant.myTextStyle({ size: 34, color: color ?? '#FF333333' }),
          }}
        >
          {text}
        </button>
      ))}
    </DialogScrim>
  );
}
