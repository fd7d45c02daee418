// The bulletin board's screens: one chunk with the board.
export {
  GuanFangDetailPage,
  NotificationPage,
  SystemMessageDetailPage,
  UploadZuoyeInfoPage,
  UploadZuoyePage,
  ZuoYeMessageDetailPage,
} from './BoardDetails';
export { default as GongGaoLanPage } from './GongGaoLanPage';
