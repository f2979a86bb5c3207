// The state of a screen's in-app dialog (Android), where iOS shows the system alert.
import { useCallback, useState } from 'react';

export type AlertModalState = {
  modalVisible: boolean;
  title?: string;
  content?: string;
  confirmText?: string;
};

export function useAlertModal() {
  const [dialog, setDialog] = useState<AlertModalState>({ modalVisible: false });
  const open = useCallback(
    (title: string, content: string, confirmText?: string) =>
      setDialog({ modalVisible: true, title, content, confirmText }),
    [],
  );
  /** Hides the dialog; `clearLabel` also resets the confirm label. */
  const close = useCallback(
    (clearLabel = true) =>
      setDialog((shown) => ({
        ...shown,
        modalVisible: false,
        confirmText: clearLabel ? undefined : shown.confirmText,
      })),
    [],
  );
  const clearLabel = useCallback(() => setDialog((shown) => ({ ...shown, confirmText: undefined })), []);
  return { dialog, open, close, clearLabel };
}
