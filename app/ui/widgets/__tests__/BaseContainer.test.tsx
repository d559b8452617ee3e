/*
 * Renders BaseContainer and checks that its header and children appear together, that a header
 * press reaches the screen's handler, and how the safe-area insets are shared between two views
 * found by testID.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BaseContainer } from '../BaseContainer';

describe('BaseContainer', () => {
  // Icons draw once their font has loaded; loading it first keeps that out of the tests.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('draws the header with its buttons above the content', () => {
    const onMenu = jest.fn();
    render(
      <BaseContainer title="يجب تفعيل الـ GPS بشكل دائم" hideBack right="Menu" onMenu={onMenu}>
        <Text>المحتوى</Text>
      </BaseContainer>,
    );

    fireEvent.press(screen.getByTestId('menu'));

    expect(screen.getByText('يجب تفعيل الـ GPS بشكل دائم')).toBeOnTheScreen();
    expect(screen.getByText('المحتوى')).toBeOnTheScreen();
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  it('keeps the header clear of the status bar and the content clear of the other edges', () => {
    // The insets are given by hand, each edge with a different number, so padding put on the wrong
    // side fails the test.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 34, left: 5, right: 7 }}>
        <BaseContainer title="t" />
      </SafeAreaInsetsContext.Provider>,
    );

    expect(screen.getByTestId('base-container-frame')).toHaveStyle({ paddingTop: 24 });
    const edges = screen.getByTestId('base-container-edges');
    expect(edges).toHaveStyle({ paddingBottom: 34, paddingLeft: 5, paddingRight: 7 });
    // The top inset belongs to the frame alone; the 24 must not turn up here as well.
    expect(edges).not.toHaveStyle({ paddingTop: 24 });
  });

  it('moves nothing where there is no status bar, as in the browser', () => {
    // This test supplies no insets, and the frame must then settle on 0.
    render(<BaseContainer title="t" />);

    expect(screen.getByTestId('base-container-frame')).toHaveStyle({ paddingTop: 0 });
  });
});
