// The screens the harness can open, by name: each opens its screen as the app will (a page pushed
// on the navigator, a frame through BasePopWidget.push, or a widget hosted on a full page).
// `q` is the harness page's query, for the parameters a screen takes.
import type { ReactNode } from 'react';
import { nav } from '@/core/navigator';
import {
  MyCertificatePage,
  MyIntegralPage,
  MyMemberPage,
  MyMoneyPage,
  QingJiaGuiZePage,
  QuestionSeedbackPage,
  ResetPwdPage2,
} from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { useScreenSetup } from '@/ui/useScreenSetup';

export type OpenScreen = (q: URLSearchParams) => void;

/** A full page that owns `children` (their controllers go with its route). */
export function HostedPage({ children }: { children: ReactNode }) {
  useScreenSetup();
  return <div style={{ height: '100%', overflow: 'auto', background: '#FFFFFF' }}>{children}</div>;
}

/** Pushes `children` on a full page of their own. */
export function hostOnPage(children: ReactNode): void {
  void nav.to(<HostedPage>{children}</HostedPage>);
}

// One line for every screen the app cannot reach yet.
export const SCREENS: Record<string, OpenScreen> = {
  ResetPwdPage2: () => void nav.dialog(<ResetPwdPage2 />),
  MyMoneyPage: () => void BasePopWidget.push(<MyMoneyPage />),
  QingJiaGuiZePage: () => void BasePopWidget.push(<QingJiaGuiZePage />),
  QuestionSeedbackPage: () => void BasePopWidget.push(<QuestionSeedbackPage />),
  MyCertificatePage: () => void BasePopWidget.push(<MyCertificatePage />),
  MyIntegralPage: () => void BasePopWidget.push(<MyIntegralPage />),
  MyMemberPage: () => void BasePopWidget.push(<MyMemberPage />),
};
