// The full-screen viewer of a provider's pictures, opened at the tapped thumbnail.
import { useCallback } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { ZoomModal } from '../components/ZoomModal';
import { useZoomImage } from '../ZoomImageContext';
import { useZoomViewer } from '../zoomGestures';
import { ItemAnimated } from './ListItemAnimated';

export function ModalZoomListImage() {
  const {
    data,
    currentIndex,
    setCurrentIndex,
    isOpenModal,
    setIsOpenModal,
    getRef,
    valueAnimated: shared,
  } = useZoomImage();
  const own = useSharedValue(0);
  const valueAnimated = shared ?? own;
  const closed = useCallback(() => {
    setCurrentIndex(0);
    setIsOpenModal(false);
  }, [setCurrentIndex, setIsOpenModal]);
  const { values, gesture, onCloseModal } = useZoomViewer(valueAnimated, closed);
  const { valueAnimatedItem, offSet, scaleOffset } = values;

  return (
    <ZoomModal
      visible={isOpenModal}
      onClose={onCloseModal}
      valueAnimated={valueAnimated}
      values={values}
      currentIndex={currentIndex}
      total={data.length || 1}
    >
      <ItemAnimated
        currentIndex={currentIndex}
        data={data}
        onScroll={setCurrentIndex}
        valueAnimatedItem={valueAnimatedItem}
        measureImage={getRef(currentIndex)}
        gesture={gesture}
        offSet={offSet}
        scaleOffset={scaleOffset}
      />
    </ZoomModal>
  );
}
