import { Children, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { isolateNumbers } from './numberRuns';

/** Isolates the numbers of the plain strings among a text's children; nested texts do their own. */
export function isolateChildren(children: ReactNode): ReactNode {
  return Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? isolateNumbers(String(child)) : child,
  );
}

/** A text whose dates, amounts, times and masked numbers read in order inside Arabic words. */
export function BidiText({ children, ...props }: TextProps) {
  return <Text {...props}>{isolateChildren(children)}</Text>;
}
