import { Children, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { numberRuns } from './numberRuns';

// react-native-web renders a nested text as a span; with its own dir the browser isolates
// it, as the Unicode isolates do on a phone, while the page's text stays what it reads.
const LeftToRight = Text as unknown as (props: { dir: 'ltr'; children: string }) => ReactNode;

function isolateChildren(children: ReactNode): ReactNode {
  return Children.map(children, (child) => {
    if (typeof child !== 'string' && typeof child !== 'number') return child;
    return numberRuns(String(child)).map((run, index) =>
      run.number ? (
        <LeftToRight key={index} dir="ltr">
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
