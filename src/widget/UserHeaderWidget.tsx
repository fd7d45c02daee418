import { AppConfig } from '@/config';
import { asset } from '@/constant/assets';
import { L } from '@/utils/screen_util';
import { ImageLoadingWidget } from './ImageLoadingWidget';
import { NetworkImage } from './NetworkImage';
import './controls.css';

/** The address an avatar loads: a stored key gets the storage domain in front. */
export function headerUrl(url: string | null | undefined): string {
  const address = url ?? '';
  if (address === '' || address.includes('http')) return address;
  // The backend echoes a stored avatar as "/" + key; the domain ends in "/" itself.
  return AppConfig.storageDomain.replace(/\/+$/, '') + '/' + address.replace(/^\/+/, '');
}

function Failed() {
  return (
    <div className="user-header__failed" data-testid="user-header-failed">
      <img src={asset('icon/error.png')} alt="" />
    </div>
  );
}

/** The round avatar; `size` in design units. Callers wrap it for taps. */
export function UserHeaderWidget({ size, url }: { size: number; url?: string | null }) {
  const address = headerUrl(url);
  return (
    <div className="user-header" style={{ width: L(size), height: L(size) }}>
      {address === '' ? (
        <Failed />
      ) : (
        <NetworkImage
          src={address}
          fit="cover"
          placeholder={<ImageLoadingWidget />}
          error={<Failed />}
        />
      )}
    </div>
  );
}
