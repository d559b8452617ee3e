import { Children, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { isolateRuns, needsIsolates } from './numberRuns';

/** Isolates the numbers of the plain strings among a text's children; nested texts do their own. */
export function isolateChildren(children: ReactNode): ReactNode {
  const isPlain = (child: unknown): child is string | number =>
    typeof child === 'string' || typeof child === 'number';
  // The line is judged whole: a bare figure among Arabic words is turned around by them.
  const line = Children.toArray(children).filter(isPlain).join('');
  if (!needsIsolates(line)) return children;
  return Children.map(children, (child) => (isPlain(child) ? isolateRuns(String(child)) : child));
}

/** A text whose dates, amounts, times and masked numbers read in order inside Arabic words. */
export function BidiText({ children, ...props }: TextProps) {
  return <Text {...props}>{isolateChildren(children)}</Text>;
}
