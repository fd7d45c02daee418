import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 资质查询: stands, framed, until the screen is built. */
export default function QualificationQueryPage() {
  return <PlaceholderPage title="资质查询" framed />;
}
