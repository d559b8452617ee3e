import { Children, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { numberRuns } from './numberRuns';

// react-native-web renders a nested text as a span; with its own dir the browser isolates
// it, as the Unicode isolates do on a phone, while the page's text stays what it reads.
const LeftToRight = Text as unknown as (props: {
  dir: 'ltr';
  style?: { whiteSpace: 'nowrap' };
  children: string;
}) => ReactNode;

// A date, time or amount is kept on one line: the browser breaks "2027-01-08" after a hyphen
// when a large font wraps the sentence, and "2027-" over "01-08" reads as another day. A run
// longer than this (a figure from outside with no end) may still wrap, so it stays on screen.
const UNBROKEN_RUN = 20;
const KEEP_WHOLE = { whiteSpace: 'nowrap' } as const;

function isolateChildren(children: ReactNode): ReactNode {
  return Children.map(children, (child) => {
    if (typeof child !== 'string' && typeof child !== 'number') return child;
    return numberRuns(String(child)).map((run, index) =>
      run.number ? (
        <LeftToRight
          key={index}
          dir="ltr"
          style={run.text.length <= UNBROKEN_RUN ? KEEP_WHOLE : undefined}
        >
          {run.text}
        </LeftToRight>
      ) : (
        run.text
      ),
    );
  });
}

/** A text whose dates, amounts, times and masked numbers read in order inside Arabic words. */
export function BidiText({ children, ...props }: TextProps) {
  return <Text {...props}>{isolateChildren(children)}</Text>;
}
