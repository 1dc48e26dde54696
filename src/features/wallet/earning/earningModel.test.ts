import {
  cardScaleRange,
  cardSizes,
  earningLabelKey,
  signedDollars,
  statusAfterScroll,
  titleOpacityRange,
} from './earningModel';

describe('the earnings cards', () => {
  // A 390-point screen: cards 290 wide, the scroller shows 342, content 580, end 238.
  const { cardWidth, visibleWidth, scrollEnd } = cardSizes(390);

  it('sizes the cards and the scroll end from the screen width', () => {
    expect({ cardWidth, visibleWidth, scrollEnd }).toEqual({
      cardWidth: 290,
      visibleWidth: 342,
      scrollEnd: 238,
    });
  });

  it.each([
    ['completed', 0, 'completed'],
    ['pending', 30, 'completed'],
    ['completed', 31, 'completed'],
    ['pending', 31, 'pending'],
    ['completed', 207, 'completed'],
    ['completed', 208, 'pending'],
    ['pending', 238, 'pending'],
  ] as const)('from %s, an offset of %d gives %s', (from, offset, to) => {
    expect(statusAfterScroll(from, offset, visibleWidth, 2 * cardWidth)).toBe(to);
  });

  it('interpolates the title opacity and the two scales over the scroll end', () => {
    expect(titleOpacityRange(238)).toEqual({
      input: [0, 30, 119, 208, 238],
      output: [1, 0.2, 0, 0.2, 1],
    });
    expect(cardScaleRange(238, 'completed')).toEqual({ input: [0, 238], output: [1, 0.8] });
    expect(cardScaleRange(238, 'pending')).toEqual({ input: [0, 238], output: [0.8, 1] });
  });
});

describe('earning amounts and labels', () => {
  it.each([
    [-2500, false, '- 25.00'],
    [1050, true, '+ 10.50'],
    [0, false, '- 0.00'],
  ])('a history total of %d reads as money in: %p, %s', (total, incoming, text) => {
    expect(signedDollars(total)).toEqual({ incoming, text });
  });

  it.each([
    ['withdraw', 'balance.withdraw'],
    ['gift_received', 'balance.giftReceived'],
    ['room_ticket', 'balance.roomTicket'],
    ['refund_ticket', 'balance.ticketRefund'],
    ['recharge', null],
    [null, null],
  ])('type %p is labelled %p', (type, key) => {
    expect(earningLabelKey(type)).toBe(key);
  });
});
