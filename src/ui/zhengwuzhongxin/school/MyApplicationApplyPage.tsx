import { APPLIED } from './MyApplicationController';
import { OfferListPage } from './MyApplicationPage';

/** 已投递: the openings applied for, framed. */
export default function MyApplicationApplyPage() {
  return <OfferListPage tage={APPLIED} />;
}
