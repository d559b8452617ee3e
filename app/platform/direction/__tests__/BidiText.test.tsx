/*
 * Renders mixed Arabic and figures through BidiText and reads back the text a phone would be
 * given. Figures must arrive wrapped in isolate characters, while nested elements and text props
 * pass through untouched.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BidiText } from '../BidiText';

// What the phone is given: the figure between a left-to-right isolate and its end.
const LRI = '\u2066';
const PDI = '\u2069';

describe('BidiText', () => {
  it('isolates every figure among its plain children and keeps the words around them', () => {
    // The last child is a number, not a string, so it must become text before it can be isolated.
    render(<BidiText testID="line">{['الرصيد -28.85 JD', ' بتاريخ ', 20261223]}</BidiText>);
    expect(screen.getByTestId('line')).toHaveTextContent(
      `الرصيد ${LRI}-28.85${PDI} JD بتاريخ ${LRI}20261223${PDI}`,
    );
  });

  it('leaves a nested text to itself and passes its style on', () => {
    render(
      <BidiText testID="line" style={{ fontSize: 15 }}>
        بعد <Text>5 دقائق</Text>
      </BidiText>,
    );
    expect(screen.getByTestId('line')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByText('5 دقائق')).toBeTruthy();
  });
});
