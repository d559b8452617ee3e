/*
 * Checks what EditText hands to the native input: the change handler, the length limit, the
 * single-line defaults and the accessible name. The limit is read as a prop, since cutting the
 * typed text is left to the input itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EditText } from '../EditText';

describe('EditText', () => {
  it('hands onChangeText the whole new text', () => {
    const onChangeText = jest.fn();
    render(<EditText hint="اسم المستخدم" value="ab" onChangeText={onChangeText} />);

    fireEvent.changeText(screen.getByPlaceholderText('اسم المستخدم'), 'abc');

    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  it.each([
    [undefined, 30],
    [8, 8],
  ])('with maxLength %p accepts at most %p characters', (maxLength, limit) => {
    // An explicit undefined still takes the parameter's default, so the first row expects 30,
    // while 8 passes through unchanged.
    render(<EditText hint="رمز التحقق" maxLength={maxLength} />);
    expect(screen.getByPlaceholderText('رمز التحقق')).toHaveProp('maxLength', limit);
  });

  it('is one line with the done key unless told otherwise', () => {
    render(<EditText hint="كلمة المرور" secureTextEntry />);

    const input = screen.getByPlaceholderText('كلمة المرور');
    expect(input).toHaveProp('multiline', false);
    expect(input).toHaveProp('returnKeyType', 'done');
    expect(input).toHaveProp('secureTextEntry', true);
  });

  it.each([
    [undefined, 'كلمة المرور'],
    ['حقل كلمة المرور', 'حقل كلمة المرور'],
  ])('with accessibilityLabel %p is named %p', (accessibilityLabel, name) => {
    render(<EditText hint="كلمة المرور" accessibilityLabel={accessibilityLabel} testID="pwd" />);
    // Comparing with the testID lookup proves that the name sits on the input itself.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('pwd'));
  });
});
