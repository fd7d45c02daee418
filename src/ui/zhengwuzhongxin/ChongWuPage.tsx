import { createElement } from 'react';
import { dialogRoute, nav, type Navigator } from '@/core/navigator';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 苗苗养成: stands until the virtual pet is built. */
export function ChongWuPage() {
  return <PlaceholderPage title="苗苗养成" />;
}
ChongWuPage.routeName = 'ChongWuPage';

/**
 * Opens the pet over the personal page without a frame. The pet's state belongs to the page that
 * opens it (`ownerRouteId`), not to the pet's own route.
 */
export function openChongWuPage(
  _ownerRouteId: number | undefined,
  navigator: Navigator = nav,
): Promise<unknown> {
  return navigator.to(createElement(ChongWuPage), dialogRoute);
}
