/*
 * Checks ThemeButton's presses, its two ways of being disabled, and its size, reading the result
 * from the rendered role, state and style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeButton } from '../ThemeButton';

describe('ThemeButton', () => {
  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<ThemeButton label="دخول" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'دخول' })).toBeEnabled();
  });

  // Either flag alone must be enough, and the outlined form must obey as well.
  it.each([{ disabled: true }, { isDisable: true }, { disabled: true, borderButton: true }])(
    'with %p ignores presses and is marked disabled',
    (props) => {
      const onPress = jest.fn();
      render(<ThemeButton label="دخول" onPress={onPress} {...props} />);

      // The press starts at the label and travels up to the button around it.
      fireEvent.press(screen.getByText('دخول'));

      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'دخول' })).toBeDisabled();
    },
  );

  it('is 240 wide and at least a finger high unless told otherwise, growing with its label', () => {
    render(<ThemeButton label="دخول" />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ width: 240, minHeight: 48 });
    expect(button).not.toHaveStyle({ height: 48 });
    // With no line limit set, a long label wraps and the minimum height lets the button grow.
    expect(screen.getByText('دخول').props.numberOfLines).toBeUndefined();
  });

  it('keeps the size it was made with', () => {
    render(<ThemeButton label="دخول" buttonWidth="60%" buttonHeight={50} />);

    // Rerendering keeps the same instance, so the size held in its state stays at 60% by 50.
    screen.rerender(<ThemeButton label="دخول" buttonWidth={100} buttonHeight={20} />);

    expect(screen.getByRole('button')).toHaveStyle({ width: '60%', minHeight: 50 });
  });
});
