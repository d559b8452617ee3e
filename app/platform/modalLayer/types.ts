import type { ReactNode, RefObject } from 'react';
import type { StyleProp, Text, View, ViewStyle } from 'react-native';

export type ModalLayerProps = {
  children: ReactNode;
  /** The Escape key of the browser build, where the phone has its back button. */
  onEscape?: () => void;
  /** Where a phone's screen reader lands as the layer opens (its title); the browser finds the panel. */
  arrival?: RefObject<Text | View | null>;
  style?: StyleProp<ViewStyle>;
};

/**
 * A dialog, sheet or overlay that is modal for assistive technology as it is for the finger:
 * while a `ModalLayer` is open, the page behind it (everything drawn inside `PageBehind`, and
 * in the browser everything else on the page) is hidden from the screen reader and out of
 * the keyboard's reach. The focus moves into the layer when it opens: to its panel (the
 * element marked `aria-modal`) or its spinner, stays inside it, and goes back to the control
 * that opened it when it closes.
 */
export type ModalLayer = (props: ModalLayerProps) => ReactNode;

/** Holds the screens; hidden from assistive technology while a layer is open in front. */
export type PageBehind = (props: { children: ReactNode }) => ReactNode;
