import { useState } from 'react';
import { nav } from '@/core/navigator';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { ScreenUtil } from '@/utils/screen_util';
import { StartPage } from './StartPage';

/** The first-run consent screen. */
export function OnePage() {
  useState(() => ScreenUtil.setup(window.innerWidth, window.innerHeight));
  const agree = () => {
    void new SpUtils().setBool('xieyiApp', true);
    nav.off(<StartPage />);
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <div style={{ textAlign: 'center' }}>
        <h1>欢迎使用</h1>
        <button type="button" onClick={agree}>
          同意
        </button>
      </div>
    </div>
  );
}
