// The practice-partner centre's screens, loaded together as one chunk with its first screen.
export { PeiLianZXPage } from './PeiLianZXPage';
export { PeiLianTeacherDetailPage } from './PeiLianTeacherDetailPage';
