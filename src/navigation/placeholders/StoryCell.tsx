// Stands in for the post cell until the stories screens are built: the post's text,
// which opens the post detail with the list's handlers, as the real cell does.
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import type { AuthState, JSONRecord } from '../../redux/types';
import { themeColors } from '../../utils/colors';
import type { NavigationHandle } from '../navigationHandle';
import type { PostHandlers } from '../routeParams';
import { useScreenProps } from '../screenProps';

export type StoryCellProps = PostHandlers & {
  item: JSONRecord;
  index?: number;
  separators?: unknown;
  curRoute?: string;
  navigation: NavigationHandle;
  auth?: AuthState;
};

export function StoryCell({
  item,
  index,
  separators,
  curRoute,
  navigation,
  onLike,
  onComment,
  onMoreHandle,
}: StoryCellProps) {
  const { isDarkMode } = useScreenProps();
  const openDetail = () =>
    navigation.push('StoryDetail', {
      id: typeof item.objectId === 'string' ? item.objectId : undefined,
      item,
      index,
      separators,
      curRoute,
      onLike,
      onComment,
      onMoreHandle,
    });
  return (
    <Pressable style={styles.cell} onPress={openDetail}>
      <Text style={{ color: themeColors(isDarkMode).titleColor }}>{String(item.content ?? '')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 16 },
});
