import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 问题反馈: stands, framed, until the screen is built. */
export default function QuestionSeedbackPage() {
  return <PlaceholderPage title="问题反馈" framed />;
}
