/*
 * Draws a dialog's layer as a plain view and counts the mounted layers, so a test can ask how many
 * are open; the page behind is passed through unchanged.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ModalLayer as Layer, PageBehind as Page } from '../modalLayer/types';

let open = 0;

export const ModalLayer: Layer = ({ children, style }) => {
  useEffect(() => {
    open += 1;
    return () => {
      open -= 1;
    };
  }, []);
  return (
    <View style={style} testID="modal-layer">
      {children}
    </View>
  );
};

export const PageBehind: Page = ({ children }) => children;

/** How many dialogs or overlays hold the screen reader now. */
export function openModalLayers(): number {
  return open;
}
