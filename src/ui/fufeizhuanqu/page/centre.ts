// The expert zone's screens, loaded together as one chunk with its first screen.
export { FuFeiZhuanQuIndex } from './FuFeiZhuanQuIndex';
export { TearchDetailPage } from './TearchDetailPage';
export { CrouseDetailPage } from './CrouseDetailPage';
