// The browser's version of the shared alert, imported by its file name since
// jest resolves the phone's by default.
const { showChoiceAlert }: typeof import('./showChoiceAlert') =
  jest.requireActual('./showChoiceAlert.ts');

describe('the browser alert with buttons', () => {
  const confirm = jest.fn();
  beforeEach(() => {
    Object.assign(window, { confirm, alert: jest.fn() });
    confirm.mockReset();
  });

  test.each([
    ['agreed', true, 'yes'],
    ['refused', false, 'no'],
  ])('%s: the matching button runs', (_, agreed, expected) => {
    confirm.mockReturnValue(agreed);
    const ran: string[] = [];
    showChoiceAlert('Confirm', 'Delete it?', [
      { text: 'Delete', style: 'destructive', onPress: () => ran.push('yes') },
      { text: 'Cancel', style: 'cancel', onPress: () => ran.push('no') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Confirm\n\nDelete it?');
    expect(ran).toEqual([expected]);
  });
});
