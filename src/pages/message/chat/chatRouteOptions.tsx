// The chat's header: the peer's nickname, and a button that opens the peer's profile.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { RouteOptionsArgs } from '../../../navigation/routeBinding';
import { scaleSize } from '../../../utils/screenUtil';

export function chatRouteOptions({ params, navigation }: RouteOptionsArgs<'Chat'>): StackNavigationOptions {
  const to = params.to;
  const openProfile = () => {
    if (to?.uid) navigation.push('Member', { id: to.uid, is_from_chat: true });
  };
  return {
    title: to?.nickname ?? '',
    headerRight: () => (
      <TouchableOpacity
        style={styles.more}
        onPress={openProfile}
        accessibilityRole="button"
        accessibilityLabel="资料"
      >
        <Ionicons name="ellipsis-horizontal" size={scaleSize(22)} color="white" />
      </TouchableOpacity>
    ),
  };
}

const styles = StyleSheet.create({ more: { paddingHorizontal: scaleSize(15) } });
