import { useCallback } from 'react';
import ImageView from 'react-native-image-viewing';

import { CloseButton, type ImageViewerProps } from './CloseButton';

// Long presses do nothing: shoppers cannot save the chain's pictures from the viewer.
const ignore = () => undefined;

/** Full-screen pictures on black, with pinch zoom and swipe; a round close button at the top right. */
export function ImageViewer({ images, index, visible, onClose }: ImageViewerProps) {
  const ViewerHeader = useCallback(() => <CloseButton onClose={onClose} />, [onClose]);
  return (
    <ImageView
      images={images.map((uri) => ({ uri }))}
      keyExtractor={(_image, i) => `${i}`}
      imageIndex={index}
      visible={visible}
      onRequestClose={onClose}
      onLongPress={ignore}
      backgroundColor="#000000"
      swipeToCloseEnabled={false}
      HeaderComponent={ViewerHeader}
    />
  );
}
