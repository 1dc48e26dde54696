/**
 * A stand-in for @gorhom/bottom-sheet in jest: the library's mock, with a sheet
 * whose close reports the end of its slide at once. Use it as
 * `jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock())`.
 */
export function gorhomSheetMock() {
  const React = jest.requireActual('react');
  class Sheet extends React.Component<{ onClose?: () => void; children?: unknown }> {
    close() {
      this.props.onClose?.();
    }
    render() {
      return this.props.children;
    }
  }
  return { __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock'), default: Sheet };
}
