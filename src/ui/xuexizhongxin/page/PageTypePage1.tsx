import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 闯关答题, the pass levels: stands until the quiz engine is built. */
export default function PageTypePage1() {
  return <PlaceholderPage title="闯关答题" />;
}
