// The strip over the conversation list while the realtime connection is down.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { isReconnecting, type ConnectionState } from '../../services/messaging/connectionStates';
import { rowSubtitleColor, rowTitleColor } from './messageStyles';

/**
 * Draws the strip unconditionally: the caller decides when to mount it, which is why `isConnect`
 * is left out of the props. The code only chooses between the spinner, for states that
 * `isReconnecting` accepts, and the alert icon for the others. The message is shown exactly as
 * `connectState` carries it, so wording and countdown have to be composed before they get here.
 */
export function ConnectionBanner({ connectCode, connectState }: Omit<ConnectionState, 'isConnect'>) {
  return (
    <View style={styles.banner}>
      {isReconnecting(connectCode) ? (
        <ActivityIndicator size="small" color={rowTitleColor} />
      ) : (
        <MaterialCommunityIcons name="alert-circle" size={scaleSize(22)} color={rowTitleColor} />
      )}
      <Text style={styles.text}>{connectState}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    backgroundColor: rowSubtitleColor,
  },
  text: { marginLeft: scaleSize(8), fontSize: setSpText(12), color: rowTitleColor },
});
