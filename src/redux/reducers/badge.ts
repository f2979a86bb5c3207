import { SAVE_BADGE } from '../actionTypes';
import type { AppAction, BadgeObj, BadgeState } from '../types';

export const initialBadge: BadgeState = { badgeObj: { messageBadgeCount: 0, storyBadgeCount: 0 } };

export function badge(state: BadgeState = initialBadge, action: AppAction): BadgeState {
  return action.type === SAVE_BADGE ? { ...state, badgeObj: action.payload as BadgeObj } : state;
}
