/*
 * Checks that a message is drawn with the caller's style, and that without one the component
 * leaves no element behind.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorMessageText } from '../ErrorMessageText';

describe('ErrorMessageText', () => {
  it.each(['', undefined])('with errorMsg %p draws nothing', (errorMsg) => {
    render(<ErrorMessageText errorMsg={errorMsg} />);
    // A null tree rules out even an empty text taking up space.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the message with the extra style', () => {
    render(<ErrorMessageText errorMsg="من فضلك، أدخل كلمةالمرور" errorStyle={{ marginTop: 4 }} />);
    expect(screen.getByText('من فضلك، أدخل كلمةالمرور')).toHaveStyle({ marginTop: 4 });
  });
});
