/*
 * Checks address matching as a pure function over a table, then the opener with both Linking
 * methods spied, so no real app is launched and their results can be set per call.
 */
import { Linking } from 'react-native';

import { isWebAddress, openWebAddress } from './webAddress';

describe('web addresses', () => {
  it.each([
    ['https://tralu.vn/a?b=1#c', true],
    ['HTTP://tralu.vn', true],
    ['http://127.0.0.1:8080/x', true],
    ['https://', false],
    ['https://tralu.vn/a b', false],
    [' https://tralu.vn', false],
    ['tralu://room/101', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:+84123', false],
    ['www.tralu.vn', false],
    [null, false],
    [42, false],
  ])('%s: %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });

  it('opens only http and https, trimmed, and reports a refusal or failure as false', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The same leading blank fails isWebAddress in the table above; it passes here because
    // trimming comes first.
    expect(await openWebAddress(' https://tralu.vn ')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://tralu.vn');
    for (const address of ['tralu://room/101', 'intent://x#Intent;end', 'javascript:x', '']) {
      expect(await openWebAddress(address)).toBe(false);
    }
    // Still the one call from the trimmed address: the four refused ones return before reaching
    // Linking.
    expect(open).toHaveBeenCalledTimes(1);
    canOpen.mockResolvedValueOnce(false);
    expect(await openWebAddress('https://a.vn')).toBe(false);
    // The earlier false applied to one call only, so canOpenURL resolves true again and this
    // rejection reaches the catch.
    open.mockRejectedValueOnce(new Error('no browser'));
    expect(await openWebAddress('https://b.vn')).toBe(false);
    jest.restoreAllMocks();
  });
});
