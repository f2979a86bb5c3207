// The frame in which every dialog and overlay of the app is presented: the
// modal presenter sized to the safe-area frame, over the status bar, with a
// light backdrop unless the caller asks for another.
import type { ReactNode } from 'react';
import Modal, { type ModalProps } from 'react-native-modal';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

export type SafeModalProps = Partial<ModalProps> & { children: ReactNode };

const DEFAULT_BACKDROP_OPACITY = 0.3;

export function SafeModal(props: SafeModalProps) {
  const frame = useSafeAreaFrame();
  return (
    <Modal
      deviceWidth={frame.width}
      deviceHeight={frame.height}
      statusBarTranslucent
      backdropOpacity={DEFAULT_BACKDROP_OPACITY}
      {...props}
    />
  );
}
