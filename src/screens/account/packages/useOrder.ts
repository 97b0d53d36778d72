import { useCallback } from 'react';

import { NavigationService } from '../../../shell/NavigationService';
import { registerService } from '../../../state/paymentState/actions';
import { useAppDispatch } from '../../../state/store';
import { paymentUrl } from '../../../state/records/packages';

export const PAYMENT_PAGE_TITLE = 'Thanh toán dịch vụ';

/** After an order: close the package screen, then open its payment page. */
export function openPaymentPage(body: unknown): void {
  if (body === undefined || body === null) return;
  // Through the service: the order's answer may come after the package screen has gone, and
  // the page screen is in the main stack, not in the modal one of the package screens.
  NavigationService.goBack();
  NavigationService.navigate('WebBrowser', {
    url: paymentUrl(body),
    title: PAYMENT_PAGE_TITLE,
  });
}

/** Orders a package by its key; the order workflow shows the overlay and the outcome. */
export function useOrder(): (packageId: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (packageId: string) => dispatch(registerService(packageId, openPaymentPage)),
    [dispatch],
  );
}
