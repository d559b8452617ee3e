import { render, screen } from '@testing-library/react-native';

import { settle } from '@/testing';

import { CheckboxItem, RadioItem } from '../ChoiceItem';
import { ErrorMessageText } from '../ErrorMessageText';
import { LabelText } from '../LabelText';
import { LabelTextNormal } from '../LabelTextNormal';

// What the phone is given: the figure between a left-to-right isolate and its end.
const LRI = '\u2066';
const PDI = '\u2069';

describe('text widgets', () => {
  it.each([
    [
      'LabelText',
      <LabelText key="l" text="رقم المحفظة 079****567" />,
      `رقم المحفظة ${LRI}079****567${PDI}`,
    ],
    ['LabelTextNormal', <LabelTextNormal key="n" text="بعد 5 دقائق" />, `بعد ${LRI}5${PDI} دقائق`],
    [
      'ErrorMessageText',
      <ErrorMessageText key="e" errorMsg="الحد الأدنى -5 JD" />,
      `الحد الأدنى ${LRI}-5${PDI} JD`,
    ],
  ])('%s reads its figures in order', (_name, widget, shown) => {
    render(widget);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('choice rows', () => {
  const label = 'تحويل إلى المحفظة 079****567';
  it.each([
    ['a radio', 'radio', <RadioItem key="r" value="0" label={label} />],
    ['a checkbox', 'checkbox', <CheckboxItem key="c" status="unchecked" label={label} />],
  ] as const)(
    '%s shows a masked figure in order and is named by its label as written',
    async (_name, role, row) => {
      render(row);
      // The mark's icon font loads after the first frame.
      await settle();
      // The row hides its inner texts from assistive technology, which hears the row's name.
      expect(
        screen.getByText(`تحويل إلى المحفظة ${LRI}079****567${PDI}`, {
          includeHiddenElements: true,
        }),
      ).toBeTruthy();
      expect(screen.getByRole(role, { name: label })).toBeTruthy();
    },
  );
});

test('a bare count in a choice is shown as written', () => {
  render(<RadioItem value="0" label="15 دقيقة" />);
  expect(screen.getByText('15 دقيقة')).toBeTruthy();
});
