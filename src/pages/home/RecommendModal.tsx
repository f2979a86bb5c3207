// The one-off pop-up for a user new to the service: up to eight members of the deck, all ticked, under
// "我们为您推荐用户"; a tap toggles a member and "打招呼" greets the ticked ones (the screen does that).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { SafeModal } from '../../components/SafeModal';
import { defaultAvatar } from '../../assets/imgs/common/defaultAvatar';
import { Text } from '../../components/Text';
import { colors, dark_colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import type { DeckMember } from './heartDeck';

export type RecommendModalProps = {
  modalVisible?: boolean;
  usersRecommended?: readonly DeckMember[];
  updateSelUser?: (member: DeckMember, index: number) => void;
  onSendCvs?: () => void;
};

const noop = () => undefined;
const AVATAR_SIDE = 46;

export function RecommendModal({
  modalVisible = false,
  usersRecommended = [],
  updateSelUser = noop,
  onSendCvs,
}: RecommendModalProps) {
  return (
    <SafeModal
      isVisible={modalVisible}
      backdropOpacity={0}
      animationIn="flipInX"
      animationOut="flipOutX"
      avoidKeyboard
      style={styles.modal}
    >
      <View style={styles.layer}>
        <View style={styles.panel}>
          <Text style={styles.title}>我们为您推荐用户</Text>
          <View style={styles.members}>
            {usersRecommended.map((member, index) => (
              <Pressable
                key={`${member.objectId}:${index}`}
                style={styles.cell}
                onPress={() => updateSelUser(member, index)}
                testID={`recommend-${index}`}
              >
                <Image
                  source={member.avatar?.url ? { uri: member.avatar.url } : defaultAvatar}
                  style={styles.avatar}
                />
                <Text style={styles.name} numberOfLines={1}>
                  {member.nickname || member.username || ''}
                </Text>
                {member.isHidden ? null : (
                  <MaterialIcons
                    name="check-circle"
                    size={22}
                    color={colors.color_FF0000}
                    style={styles.tick}
                    testID={`recommend-tick-${index}`}
                  />
                )}
              </Pressable>
            ))}
          </View>
          <Pressable style={styles.button} onPress={onSendCvs}>
            <Text style={styles.buttonText}>打招呼</Text>
          </Pressable>
        </View>
      </View>
    </SafeModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  layer: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { marginHorizontal: 22, borderRadius: 12, backgroundColor: dark_colors.cardBgColor },
  title: {
    marginTop: 22,
    textAlign: 'center',
    color: colors.color_FFFFFF,
    fontSize: 14,
    fontFamily: fonts.base,
    fontWeight: '500',
  },
  members: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
  cell: { width: 58, margin: 12, alignItems: 'center' },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: AVATAR_SIDE / 2 },
  name: { marginTop: 6, color: colors.color_FFFFFF, fontSize: 14 },
  tick: { position: 'absolute', top: -6, right: -6 },
  button: {
    margin: 22,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  buttonText: { fontSize: 15, fontFamily: fonts.bold, color: colors.color_FFFFFF },
});
