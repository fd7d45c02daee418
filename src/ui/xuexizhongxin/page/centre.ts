// The learning centre's screens, loaded together as one chunk with its first screen.
export { XueXiZXPage } from './XueXiZXPage';
export { ZiYuanFenLeiPage } from './ZiYuanFenLeiPage';
export { ZiYuanDetailPage3 } from './ZiYuanDetailPage3';
export { ZiYuanListPage } from './ZiYuanListPage';
export { WebDetailPage } from './WebDetailPage';
export { MySchedulePage } from './MySchedulePage';
export { XueXiZXPage2 } from './XueXiZXPage2';
export { UserGamePage } from './UserGamePage';
export { ShengYueDaKaPage } from './ShengYueDaKaPage';
export { ShiPingZuoYePage } from './ShiPingZuoYePage';
export { ShengYueTiJiaoPage, ShiPingZuoYeAddPage } from './VideoSubmitPage';
