import { formatCentsPrice } from '@/utils/format';
import { t } from '@/i18n';

/** The form's field names of the ticket terms. */
export const TICKET_PRICE = 'price';
export const NUMBER_OF_TICKET = 'ticket';

const DOLLARS = [0.5, 1, 2, 3, 4, 5, 6, 8, 10, 15, 20, 25, 30, 50, 100];

/** The prices a host may choose, in US cents; the first is Free. */
export function priceRows(): { label: string; value: number }[] {
  return [
    { label: t('event.ticketFree'), value: 0 },
    ...DOLLARS.map((dollars) => ({ label: `$${dollars}`, value: Math.round(dollars * 100) })),
  ];
}

/** The price row's text: Free, or the amount in the money pattern. */
export const priceLabel = (cents: number | null | undefined) =>
  !cents ? t('event.ticketFree') : formatCentsPrice(cents);
