import { SAVE_VIP_RECHARGE_DATA, UPDATE_IDENTIFY_INFO } from '../actionTypes';
import type { AppAction, MineState } from '../types';

export const initialMine: MineState = { identifyInfo: {}, vipReChargeData: [] };

export function mine(state: MineState = initialMine, action: AppAction): MineState {
  switch (action.type) {
    case UPDATE_IDENTIFY_INFO:
      return { ...state, identifyInfo: action.payload as MineState['identifyInfo'] };
    case SAVE_VIP_RECHARGE_DATA:
      return { ...state, vipReChargeData: action.payload as MineState['vipReChargeData'] };
    default:
      return state;
  }
}
