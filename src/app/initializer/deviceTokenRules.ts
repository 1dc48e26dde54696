export interface DeviceUpdateInput {
  timeZone?: string;
  deviceToken?: string;
}

export interface DeviceTokenRules {
  /** Input of the start-up update: the time zone, and the token when it is real and new. */
  startInput(token: string): DeviceUpdateInput;
  /** Input for a token the service renewed while the app runs; null when there is nothing to send. */
  renewalInput(token: string): DeviceUpdateInput | null;
}

/**
 * The token rules of the after-login update. An empty token is never sent: the
 * server would replace the user's real token with it and pushes would stop. A
 * token already sent in this session is not sent again.
 */
export function createDeviceTokenRules(
  storedToken: string | null | undefined,
  timeZone: string | undefined,
): DeviceTokenRules {
  let known = storedToken || '';
  const withToken = (token: string): DeviceUpdateInput => {
    known = token;
    return { timeZone, deviceToken: token };
  };
  return {
    startInput: (token) => (token && token !== known ? withToken(token) : { timeZone }),
    renewalInput: (token) => (token && token !== known ? withToken(token) : null),
  };
}

/** The device's IANA time-zone name. */
export function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
