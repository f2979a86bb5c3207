import { SAVE_VIP_RECHARGE_DATA, UPDATE_IDENTIFY_INFO } from '../actionTypes';
import type { AppAction, JSONRecord, MineState } from '../types';

export const initialMine: MineState = { identifyInfo: {}, vipReChargeData: [] };

export function mine(state: MineState = initialMine, action: AppAction): MineState {
  switch (action.type) {
    case UPDATE_IDENTIFY_INFO:
      return { ...state, identifyInfo: action.payload as JSONRecord | null };
    case SAVE_VIP_RECHARGE_DATA:
      return { ...state, vipReChargeData: action.payload as JSONRecord[] };
    default:
      return state;
  }
}
