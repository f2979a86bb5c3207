// The recommendation pop-up's greeting: "嗨~" to each pick in a private conversation, one pick after the
// other, and the new conversation row announced to the message tab. Every failure is silent.
import { IMClass } from '../../services/realtime/IMClass';
import { eventBus } from '../../utils/eventBus';
import type { DeckMember } from './heartDeck';
import type { PointerRecord, UserRecord } from '../../services/types';

export const GREETING = '嗨~';

function announceRow(row: { id: string } | undefined) {
  if (row) eventBus.emit('insertConversation', { params: { realm_cvs: { ...row } } });
}

export async function greetRecommended(
  viewer: PointerRecord<UserRecord>,
  picks: readonly DeckMember[],
): Promise<void> {
  for (const pick of picks) {
    try {
      const conversation = await IMClass.createCommonConversation(viewer, pick);
      await IMClass.sendIMMessage(conversation, viewer, pick, 'text', GREETING);
      IMClass.insertConversationToDatabase(conversation, viewer, pick, true).then(
        announceRow,
        () => undefined,
      );
    } catch {
      // This pick is skipped; the next one is still greeted.
    }
  }
}
