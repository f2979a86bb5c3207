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

/** The welcome texts the app writes into the system conversation for a new member, by the member's sex. */
export const welcomeNotification = {
  male_text_desc:
    '欢迎来到Velmo！完善资料、上传真实头像并完成身份认证，会让更多心仪的她看到你。遇到任何问题，点击下方“反馈意见”告诉我们。',
  female_text_desc:
    '欢迎来到Velmo！完善资料、上传真实头像并完成身份认证，会让更多心仪的他看到你。遇到任何问题，点击下方“反馈意见”告诉我们。',
  isEnd: false,
};

export function ensureDeploymentRecords(store: Store): void {
  const { objects } = store;
  if (!objects.get('Common', COMMON_OBJECT_ID)) {
    objects.create('Common', commonRecord, { objectId: COMMON_OBJECT_ID });
  }
  const system = objects.get('_Conversation', SYSTEM_CONVERSATION_ID);
  if (!system) {
    objects.create(
      '_Conversation',
      {
        name: 'Velmo',
        sys: true,
        m: [],
        c: 'system',
        unique: false,
        tr: false,
        notification: welcomeNotification,
      },
      { objectId: SYSTEM_CONVERSATION_ID },
    );
  } else if (system.notification === undefined) {
    // A data directory made before the welcome texts were seeded gains them; texts set since are kept.
    objects.update('_Conversation', SYSTEM_CONVERSATION_ID, { notification: welcomeNotification });
  }
}
