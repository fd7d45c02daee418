import { useEffect, useState } from 'react';
import { HttpManager } from '@/network/HttpManager';
import { ScreenUtil } from '@/utils/screen_util';

/** The splash screen. */
export function StartPage() {
  useState(() => ScreenUtil.setup(window.innerWidth, window.innerHeight));
  useEffect(() => {
    const sub = HttpManager.instance.get('index/ad', undefined, 'AdModel').subscribe({
      error: () => {},
    });
    return () => sub.unsubscribe();
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#D0D0D0' }}>
      <h1 style={{ textAlign: 'center' }}>禾声音乐</h1>
    </div>
  );
}
