/** No store billing outside the phones: nothing to clear. */
export function clearConsumables() {}
