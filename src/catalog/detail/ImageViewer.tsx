import { useCallback } from 'react';
import ImageView from 'react-native-image-viewing';

import { BotonCerrar, type ImageViewerProps } from './BotonCerrar';

// Long presses do nothing: shoppers cannot save the chain's pictures from the viewer.
const ignorar = () => undefined;

/** Full-screen pictures on black, with pinch zoom and swipe; a round close button at the top right. */
export function ImageViewer({ images, index, visible, onClose }: ImageViewerProps) {
  const Cabecera = useCallback(() => <BotonCerrar onClose={onClose} />, [onClose]);
  return (
    <ImageView
      images={images.map((uri) => ({ uri }))}
      keyExtractor={(_image, i) => `${i}`}
      imageIndex={index}
      visible={visible}
      onRequestClose={onClose}
      onLongPress={ignorar}
      backgroundColor="#000000"
      swipeToCloseEnabled={false}
      HeaderComponent={Cabecera}
    />
  );
}
