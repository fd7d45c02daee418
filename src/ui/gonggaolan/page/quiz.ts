// The quiz screens and their pages, loaded together with the first quiz opened.
export { KaoShiDetailPage, PassDetailPage } from './QuizScreens';
