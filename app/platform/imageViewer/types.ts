import type { ComponentType } from 'react';

export type ImageViewerProps = {
  visible: boolean;
  uri: string;
  onClose(): void;
};

export type ImageViewerModule = { ImageViewer: ComponentType<ImageViewerProps> };
