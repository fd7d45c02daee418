import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 苗苗陪练: stands until the centre is built. */
export default function PeiLianZXPage() {
  return <PlaceholderPage title="苗苗陪练" />;
}
