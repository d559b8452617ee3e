import type { ViewStyle } from 'react-native';

import { LoaderVeil } from './LoaderVeil';

// Fixed to the browser window, so it covers the header and any open sheet too, and stays
// below the alert dialog, which stands in front of everything as a phone's system alert does.
const windowCover: ViewStyle = {
  position: 'fixed' as ViewStyle['position'],
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 10000,
};

/** The busy overlay over the whole window; no tap reaches the page until it is removed. */
export function ProgressLoader() {
  return <LoaderVeil style={windowCover} />;
}
