/*
 * Draws nothing and ignores its props, whatever they hold.
 */
import type { ImageViewerProps } from '../imageViewer/types';

export function ImageViewer(_props: ImageViewerProps) {
  return null;
}
