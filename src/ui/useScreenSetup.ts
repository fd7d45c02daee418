import { useEffect, useState } from 'react';
import { ScreenUtil } from '@/utils/screen_util';

/**
 * Sets up the design-unit scaler for the window on every build and builds again when the window
 * changes size; the first screens do this for every screen after them.
 */
export function useScreenSetup(): void {
  const [, setBuilds] = useState(0);
  useEffect(() => {
    const onResize = () => setBuilds((n) => n + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  ScreenUtil.setup(window.innerWidth, window.innerHeight);
}
