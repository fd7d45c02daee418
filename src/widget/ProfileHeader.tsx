import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { UserHeaderWidget } from './UserHeaderWidget';

/**
 * The signed-in user's avatar and nickname on the header picture, as the map and the learning
 * centre draw it; redrawn when the held profile changes. A tap opens the profile.
 */
export const ProfileHeader = observer(function ProfileHeader({
  user,
  className,
  nicknameClassName,
  nicknameColor,
  onTap,
}: {
  user: { get(key: string): unknown } | undefined;
  className: string;
  nicknameClassName: string;
  nicknameColor?: string;
  onTap: () => void;
}) {
  const avatar = user?.get('avatar');
  const nickname = user?.get('nickname');
  return (
    <button
      type="button"
      className={className}
      aria-label="个人资料"
      style={{
        width: L(240),
        height: L(180),
        backgroundImage: `url(${asset('images/header_bg.png')})`,
      }}
      onClick={onTap}
    >
      <span style={{ marginLeft: L(10), marginTop: L(25), flex: 'none' }}>
        <UserHeaderWidget size={130} url={typeof avatar === 'string' ? avatar : ''} />
      </span>
      <span
        className={nicknameClassName}
        style={{
          marginLeft: L(5),
          marginTop: L(55),
          ...KFontConstant.myTextStyle({ size: 28, bold: true, color: nicknameColor }),
        }}
      >
        {nickname === undefined || nickname === null ? '' : String(nickname)}
      </span>
    </button>
  );
});
