import { pressTicketEvent } from './ticketEventPress';

const show = (status: string) => ({ id: 7, status, price: 299, creator: { id: 9 } });

describe('pressing a ticketed-show card', () => {
  it.each([
    // paid status, show status, enters the room
    ['paid', 'live', true],
    ['paid', 'open', false],
    ['cancelled', 'live', false],
    ['unpaid', 'live', false],
    ['process', 'live', false],
    [undefined, 'live', false],
  ])('a %p ticket for a %p show enters: %p', (paid, status, enters) => {
    const deps = { log: jest.fn(), goRoom: jest.fn() };
    const selectRoom = jest.fn();
    const item = show(status);
    pressTicketEvent(item, paid, selectRoom, deps);
    if (enters) {
      expect(deps.log).toHaveBeenCalledWith('ticketed_show_join', {
        price: 299,
        show_id: 7,
        author_id: 9,
      });
      expect(deps.goRoom).toHaveBeenCalledWith({ id: 7 });
      expect(selectRoom).not.toHaveBeenCalled();
    } else {
      expect(selectRoom).toHaveBeenCalledWith(item);
      expect(deps.goRoom).not.toHaveBeenCalled();
      expect(deps.log).not.toHaveBeenCalled();
    }
  });

  it('does nothing without a sheet opener unless it enters', () => {
    const deps = { log: jest.fn(), goRoom: jest.fn() };
    pressTicketEvent(show('open'), 'paid', undefined, deps);
    pressTicketEvent(show('live'), undefined, undefined, deps);
    expect(deps.goRoom).not.toHaveBeenCalled();
  });
});
