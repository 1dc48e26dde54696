import { readTopUpMessage } from './topUpMessage';

const PAGE = 'https://pay.tralu.test';
const msg = (value: unknown) => JSON.stringify(value);

describe('messages of the top-up page', () => {
  it.each([
    [
      'a payment link for the e-wallet app',
      PAGE,
      msg({ code: 'MOMO_PAYMENT', data: 'momo://pay?order=1' }),
      true,
      'momo://pay?order=1',
    ],
    [
      'an https payment link',
      PAGE,
      msg({ code: 'MOMO_PAYMENT', data: 'https://momo.vn/pay/1' }),
      true,
      'https://momo.vn/pay/1',
    ],
    [
      'the scheme in capitals',
      PAGE,
      msg({ code: 'MOMO_PAYMENT', data: 'MOMO://pay' }),
      true,
      'MOMO://pay',
    ],
    [
      'a plain http link',
      PAGE,
      msg({ code: 'MOMO_PAYMENT', data: 'http://momo.vn/pay/1' }),
      true,
      null,
    ],
    ['a script link', PAGE, msg({ code: 'MOMO_PAYMENT', data: 'javascript:alert(1)' }), true, null],
    [
      'another app scheme',
      PAGE,
      msg({ code: 'MOMO_PAYMENT', data: 'intent://x#Intent;end' }),
      true,
      null,
    ],
    [
      'a link that is no text',
      PAGE,
      msg({ code: 'MOMO_PAYMENT', data: { url: 'momo://x' } }),
      true,
      null,
    ],
    ['another code', PAGE, msg({ code: 'PAYMENT_DONE', data: 'momo://pay' }), true, null],
    [
      'a message from another origin',
      'https://evil.test',
      msg({ code: 'MOMO_PAYMENT', data: 'momo://pay' }),
      false,
      null,
    ],
    ['a look-alike origin', 'https://pay.tralu.test.evil.test', msg({ code: 'X' }), false, null],
    ['text that is not JSON', PAGE, 'MOMO_PAYMENT momo://pay', false, null],
    ['JSON that is no object', PAGE, '"MOMO_PAYMENT"', false, null],
    ['a JSON array', PAGE, msg(['MOMO_PAYMENT', 'momo://pay']), false, null],
  ])('%s', (_what, origin, data, close, open) => {
    expect(readTopUpMessage(data, origin, PAGE, 'momo')).toEqual({ close, open });
  });

  it('hears nothing when the page address has no origin', () => {
    expect(readTopUpMessage(msg({ code: 'X' }), '', '', 'momo')).toEqual({
      close: false,
      open: null,
    });
  });
});
