// While the calling view is mounted (and `isActive`), Android's back button runs `onBack` and goes no
// further, so the page beneath stays where it is. Elsewhere there is no such button and nothing happens.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useHardwareBack(onBack: () => void, isActive = true): void {
  useEffect(() => {
    if (!isActive) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, isActive]);
}
