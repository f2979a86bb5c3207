/** The records every deployment has, made on a fresh database (with or without demo data): the service-status
 * record `Common` under its fixed id and the system conversation. */
import type { Store } from '../store';

/** The id the app reads `Common` by (the app's setting `commonObjectId`). */
export const COMMON_OBJECT_ID = '5f0c3e2a9d1b4a0007c0ffee';
/** The deployment's system conversation ("Velmo"), shown to every member. */
export const SYSTEM_CONVERSATION_ID = '5f0c3e2a9d1b4a0007c05e55';

export const commonRecord = {
  isStopService: false,
  stopServiceReason: '系统维护中，请稍后再试',
  liaoes: {
    data: [
      '你好呀，很高兴认识你~',
      '看了你的资料，感觉我们挺聊得来的',
      '周末一般喜欢做什么呢？',
      '你的照片很有气质，可以认识一下吗？',
      '最近有看什么好看的电影吗？',
      '你平时喜欢运动吗？',
    ],
  },
  themes: {
    healthy: ['早睡早起', '健身打卡', '健康饮食', '跑步'],
    love: ['恋爱日常', '理想的另一半', '异地恋', '脱单'],
    image: ['今日穿搭', '随手拍', '自拍', '旅行风景'],
  },
};

export function ensureDeploymentRecords(store: Store): void {
  const { objects } = store;
  if (!objects.get('Common', COMMON_OBJECT_ID)) {
    objects.create('Common', commonRecord, { objectId: COMMON_OBJECT_ID });
  }
  if (!objects.get('_Conversation', SYSTEM_CONVERSATION_ID)) {
    objects.create(
      '_Conversation',
      { name: 'Velmo', sys: true, m: [], c: 'system', unique: false, tr: false },
      {
        objectId: SYSTEM_CONVERSATION_ID,
      },
    );
  }
}
