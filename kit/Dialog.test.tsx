/*
 * Checks that the dialog is fully controlled: it draws by `isOpen` and reports a wish to close
 * through `setIsOpen`, here a mock, so the dialog stays drawn after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dialog } from './Dialog';

const props = {
  title: 'Premium only',
  message: 'To filter by user and access other features, subscribe to Kivora Premium.',
};

describe('Dialog', () => {
  it('draws nothing while closed', () => {
    render(<Dialog {...props} isOpen={false} setIsOpen={jest.fn()} />);
    expect(screen.queryByText('Premium only')).toBeNull();
  });

  it.each([['Cancel'], ['dialog-backdrop']])('%s asks the caller to close', (target) => {
    const setIsOpen = jest.fn();
    render(<Dialog {...props} isOpen setIsOpen={setIsOpen} />);
    // One table drives both ways out: the button is found by its text, the backdrop by its test
    // id.
    fireEvent.press(target === 'Cancel' ? screen.getByText('Cancel') : screen.getByTestId(target));
    expect(setIsOpen).toHaveBeenCalledWith(false);
  });

  it('a press on the box or its badge leaves it open', () => {
    const setIsOpen = jest.fn();
    render(<Dialog {...props} isOpen setIsOpen={setIsOpen} />);
    // Neither target has a press handler, and the backdrop is a sibling of the box rather than a
    // parent, so the press finds nothing to call.
    fireEvent.press(screen.getByTestId('dialog-badge'));
    fireEvent.press(screen.getByText(props.message));
    expect(setIsOpen).not.toHaveBeenCalled();
    expect(screen.getByText('Premium only')).toBeTruthy();
  });
});
