/**
 * The caller owns the open state: onClose asks for closing, and the viewer stays until visible
 * turns false.
 */
export type ImageViewerProps = {
  visible: boolean;
  uri: string;
  onClose(): void;
};
