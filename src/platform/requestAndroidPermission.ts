// The Android permission flow: explain first (the pre-prompt), ask the system,
// and after a refusal offer the app's page in the system settings.
import { closeGoalPrompt, showGoalPrompt } from '../utils/eventBus';
import { permission_map, type AppPermission } from '../utils/permissions';
import { showAlert } from './alert';
import { checkPermission, openAppSettings, requestPermission } from './systemPermissions';

function showRefusalAlert(message: string): void {
  showAlert(
    '权限申请',
    message,
    [
      { text: '取消', style: 'cancel', onPress: closeGoalPrompt },
      {
        text: '去设置',
        onPress: () => {
          openAppSettings()
            .catch(() => undefined)
            .finally(closeGoalPrompt);
        },
      },
    ],
    { cancelable: true, onDismiss: closeGoalPrompt },
  );
}

/**
 * Runs `onGranted` when the permission is (or becomes) granted and `onDenied`
 * on a plain refusal; after "don't ask again" neither runs. Never rejects: a
 * permission the system cannot check or request ends the flow silently.
 */
export async function requestAndroidPermission(
  onGranted: () => void = () => undefined,
  onDenied: () => void = () => undefined,
  permission: AppPermission,
): Promise<void> {
  try {
    if (await checkPermission(permission)) {
      onGranted();
      return;
    }
    const texts = permission_map[permission];
    showGoalPrompt(texts.title, texts.content);
    const answer = await requestPermission(permission);
    if (answer === 'granted') {
      closeGoalPrompt();
      onGranted();
      return;
    }
    showRefusalAlert(texts.name);
    if (answer === 'denied') onDenied();
  } catch {
    // The system could not check or ask: neither step runs, and the
    // pre-prompt does not stay over the screen.
    closeGoalPrompt();
  }
}
