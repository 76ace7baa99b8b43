/*
 * Checks that the web date field turns the input's YYYY-MM-DD text into a local Date with a time
 * of day, and that empty text reports nothing. The clock is frozen because a field without a date
 * takes its time of day from the present.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';

describe('the web date field', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 2, 10, 14, 30, 5));
  });
  afterEach(() => jest.useRealTimers());

  // Date months count from 0, so the text '2026-03-05' must come out as month 2.
  it.each([
    ['without a date, at the present time of day', undefined, new Date(2026, 2, 5, 14, 30, 5)],
    ['with a date, at its time of day', new Date(2020, 4, 1, 9, 15), new Date(2026, 2, 5, 9, 15)],
  ])('gives the chosen day as a device does: %s', (_name, value, expected) => {
    const onChange = jest.fn();
    render(<DatePicker value={value} onChange={onChange} />);
    const input = screen.UNSAFE_getByType('input' as never);
    act(() => input.props.onChange({ target: { value: '2026-03-05' } }));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('an emptied input is no choice', () => {
    const onChange = jest.fn();
    render(<DatePicker onChange={onChange} />);
    act(() => screen.UNSAFE_getByType('input' as never).props.onChange({ target: { value: '' } }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
