/** Demo data for `npm start`: VIP goods, verified members of both genders with generated portraits, albums
 * and full profiles, posts with pictures, comments and likes, short videos and the demo accounts. Loaded once
 * per database. */
import crypto from 'node:crypto';
import { fileUrl } from '../rest/present';
import type { Store, StoredObject } from '../store';
import { newObjectId } from '../store/objectStore';
import { dateValue, pointer, type Fields } from '../store/values';
import { demoAccounts, DEMO_PASSWORD, type DemoAccount } from './demoAccounts';
import { commonRecord } from './deploymentRecords';
import {
  albumScenes,
  avatarSvg,
  looksOf,
  PORTRAIT_PIXELS,
  rasterise,
  sceneSvg,
  thumbnailSvg,
  type Scene,
} from './pictures';
import { AREA_TABLE } from '../../src/domain/areaTable';
import {
  EDUCATION_OPTIONS,
  INCOME_BOUNDS,
  MARRY_TIME_OPTIONS,
  PRESET_LOVES,
  STAR_SIGN_OPTIONS,
} from '../../src/domain/profileOptions';

const DAY_MS = 86_400_000;

const wares = [
  {
    productId: 'velmo.vip.month',
    name: '月度会员',
    time: '1个月',
    pay: 30,
    price: 45,
    unit: '月',
    sort: 1,
    days: 30,
  },
  {
    productId: 'velmo.vip.quarter',
    name: '季度会员',
    time: '3个月',
    pay: 78,
    price: 135,
    unit: '季',
    sort: 2,
    days: 90,
  },
  {
    productId: 'velmo.vip.year',
    name: '年度会员',
    time: '12个月',
    pay: 238,
    price: 540,
    unit: '年',
    desc: '最受欢迎',
    sort: 3,
    days: 365,
  },
  {
    productId: 'velmo.vip.lifetime',
    name: '终身会员',
    time: '永久',
    pay: 498,
    price: 998,
    unit: '终身',
    sort: 4,
    days: 36500,
  },
];

const maleNames = [
  '阳光大男孩',
  '晨风',
  '陈先生',
  '远行者',
  '木子李',
  '老王不忙',
  '北辰',
  '一路向北',
  '程序员小张',
  '子墨',
  '明哥',
  '周末去爬山',
  '安静的石头',
  '海边的风',
  '刘医生',
  '阿杰',
  '慢半拍',
  '南山南',
];
const femaleNames = [
  '小雨',
  '糖糖',
  '林夕',
  '温柔的猫',
  '夏天的风',
  '苏苏',
  '向日葵',
  '安然',
  '小鹿乱撞',
  '一颗柠檬',
  '静静',
  '月亮湾',
  '芒果布丁',
  '沐沐',
  '晚风',
  '白茶清欢',
  '兔子不吃草',
  '云朵',
];
/** Places as the area wheels write them (province·city·district): each province's first city and district. */
const places = AREA_TABLE.map(({ name, city }) => `${name}·${city[0]!.name}·${city[0]!.area[0]!}`);
/** From "大专" up. */
const diplomas = EDUCATION_OPTIONS.slice(EDUCATION_OPTIONS.indexOf('大专'));
/** Ranges as the income wheel writes them, from 5000 up. */
const incomes = INCOME_BOUNDS.slice(3, -1).map((lower, i) => `${lower}~${INCOME_BOUNDS[i + 4]!}`);
const marryTimes = MARRY_TIME_OPTIONS;
const hobbies = PRESET_LOVES;
const intros = [
  '认真生活，认真找一个人。',
  '喜欢旅行和美食，希望遇到一个可以一起看世界的人。',
  '工作稳定，性格随和，周末喜欢运动。',
  '相信缘分，也相信努力。',
  '不抽烟不喝酒，喜欢小动物。',
];
/** Post texts by sort, each with the drawings of its pictures. */
const storyTexts: Record<'healthy' | 'love' | 'image', { content: string; scenes: Scene[] }[]> = {
  healthy: [
    { content: '今天跑了五公里，出了一身汗，整个人都轻松了。', scenes: ['run'] },
    { content: '坚持早睡早起第30天，精神好多了！', scenes: ['sunrise'] },
    { content: '自己做的减脂餐，味道还不错～', scenes: ['meal'] },
  ],
  love: [
    { content: '希望下一个遇见的人，就是对的人。', scenes: [] },
    { content: '理想的另一半：善良、有趣、愿意一起慢慢变老。', scenes: [] },
    { content: '今天看到一对老爷爷老奶奶手牵手散步，好羡慕。', scenes: ['couple'] },
  ],
  image: [
    { content: '周末出去走走，天气太好了。', scenes: ['walk', 'beach'] },
    { content: '新买的衣服，大家觉得怎么样？', scenes: ['outfit', 'city'] },
    { content: '随手拍的晚霞，分享给你们。', scenes: ['sunset', 'sunset'] },
  ],
};
const comments = ['说得真好！', '同感～', '加油！', '好羡慕呀', '可以认识一下吗？'];

interface Member {
  user: StoredObject;
  sex: 0 | 1;
  looks: ReturnType<typeof looksOf>;
}

/** A member's portrait and album photos, drawn from the member's seed. */
interface Portraits<Picture> {
  avatar: Picture;
  album: Picture[];
}

function pick<T>(list: T[], i: number): T {
  return list[i % list.length]!;
}

/** Lets the event loop answer others between two slices of the seed. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The pictures to draw: each drawing is made in a turn of the event loop of its own and rasterised off the
 * loop, many at once; their PNGs are encoded one a turn. */
class Drawings {
  private readonly queue: { svg: () => string; width?: number }[] = [];

  /** Asks for a picture: its PNG is at this index of what `draw` gives. */
  add(svg: () => string, width?: number): number {
    return this.queue.push({ svg, width }) - 1;
  }

  portraits(seed: number, sex: 0 | 1, albumSize: number): Portraits<number> {
    const looks = looksOf(seed, sex);
    return {
      // At the size the deck card shows it, so that it is sharp on a phone.
      avatar: this.add(() => avatarSvg(looks, seed), PORTRAIT_PIXELS),
      album: Array.from({ length: albumSize }, (_, k) =>
        this.add(() => sceneSvg(pick(albumScenes, seed + k), seed * 7 + k, looks)),
      ),
    };
  }

  async draw(): Promise<Buffer[]> {
    const pngs: Promise<Buffer>[] = [];
    let previous: Promise<unknown> = Promise.resolve();
    for (const { svg, width } of this.queue) {
      await nextTurn();
      const rasterised = rasterise(svg(), width);
      const png = Promise.all([rasterised, previous.catch(() => undefined)]).then(async ([picture]) => {
        await nextTurn();
        return picture.asPng();
      });
      // A failure is reported once every picture is asked for.
      png.catch(() => undefined);
      pngs.push(png);
      previous = png;
    }
    return Promise.all(pngs);
  }
}

const sorts = ['healthy', 'love', 'image'] as const;

/** The demo members before they are stored: gender, nickname, phone, and the seed their pictures follow. */
const memberSpecs = Array.from({ length: maleNames.length + femaleNames.length }, (_, i) => {
  const sex: 0 | 1 = i % 2 === 0 ? 1 : 0;
  return {
    sex,
    nickname: sex === 1 ? maleNames[i >> 1]! : femaleNames[i >> 1]!,
    phone: `+86139000000${String(i + 1).padStart(2, '0')}`,
    seed: i + 1,
    albumSize: 1 + (i % 3),
  };
});

/** The demo posts: who writes each (a member's index), its sort, text and the drawings of its pictures. */
const storySpecs = Array.from({ length: 30 }, (_, i) => {
  const sort = pick([...sorts], i);
  return { writer: (i * 5) % memberSpecs.length, sort, ...pick(storyTexts[sort], Math.floor(i / 3)) };
});

/**
 * Loads the demo data, unless the store has it already. The pictures are drawn first, one drawing a turn and
 * rasterised off the event loop; the objects are then written a few at a time, so that other requests are
 * answered meanwhile.
 */
export async function seedDemoData(
  store: Store,
  baseUrl: string,
  log: (message: string) => void,
): Promise<void> {
  const { objects } = store;
  if (objects.find('_User', { mobilePhoneNumber: demoAccounts[0]!.phone }).length > 0) return;
  const now = Date.now();

  const drawings = new Drawings();
  const accountPortraits = demoAccounts.map((account, i) => drawings.portraits(200 + i, account.sex, 2));
  const memberPortraits = memberSpecs.map(({ seed, sex, albumSize }) =>
    drawings.portraits(seed, sex, albumSize),
  );
  const storyPictures = storySpecs.map(({ writer, scenes }, i) => {
    const looks = looksOf(memberSpecs[writer]!.seed, memberSpecs[writer]!.sex);
    return scenes.map((scene, k) =>
      drawings.add(() => sceneSvg(scene, 500 + i * 3 + k, scene === 'outfit' ? looks : undefined)),
    );
  });
  const thumbnails = Array.from({ length: 9 }, (_, i) =>
    drawings.add(() => thumbnailSvg(i % 3, Math.floor(i / 3)), 360),
  );
  const pngs = await drawings.draw();
  const png = (index: number) => pngs[index]!;
  const pictures = ({ avatar, album }: Portraits<number>): Portraits<Buffer> => ({
    avatar: png(avatar),
    album: album.map(png),
  });

  function saveFile(name: string, bytes: Buffer, mime: string, owner: string): Fields {
    const key = `${crypto.randomBytes(12).toString('hex')}.png`;
    store.blobs.put(key, bytes);
    const file = objects.create('_File', {
      name,
      key,
      mime_type: mime,
      metaData: { owner, size: bytes.length },
    });
    return { __type: 'File', objectId: file.objectId };
  }

  function imageRef(png: Buffer, name: string, owner: string): Fields {
    const file = saveFile(name, png, 'image/png', owner);
    const stored = objects.get('_File', String(file.objectId))!;
    return { file_id: stored.objectId, uri: fileUrl(baseUrl, String(stored.key)) };
  }

  function createUser(fields: Fields, password: string): StoredObject {
    const objectId = newObjectId();
    const user = objects.create(
      '_User',
      {
        ...fields,
        ACL: { '*': { read: true }, [objectId]: { read: true, write: true } },
      },
      { objectId },
    );
    store.passwords.set(objectId, password);
    return user;
  }

  function profile(i: number, sex: 0 | 1, nickname: string, phone: string): Fields {
    const id = crypto.randomUUID();
    const birth = new Date(now - (22 + (i % 15)) * 365.25 * DAY_MS - (i % 300) * DAY_MS);
    return {
      username: `Velmo_${id}_${phone.slice(-4)}`,
      nickname,
      mobilePhoneNumber: phone,
      mobilePhoneVerified: true,
      emailVerified: false,
      sex,
      isLocked: false,
      isLogOff: false,
      deviceInfo: { baseOs: 'android', ipAddress: '127.0.0.1', uniqueId: `seed-${i}` },
      avatar_state: 2,
      isAuthentication: true,
      age: dateValue(birth),
      height: sex === 1 ? 168 + (i % 17) : 156 + (i % 14),
      constellation: pick(STAR_SIGN_OPTIONS, i),
      address: pick(places, i),
      hometown: pick(places, i + 3),
      introduce: pick(intros, i),
      diploma: pick(diplomas, i),
      emolument: pick(incomes, i),
      expect_marry_time: pick(marryTimes, i),
      loves: [pick(hobbies, i), pick(hobbies, i + 4), pick(hobbies, i + 7)].map((text) => ({
        text,
        isSelect: true,
      })),
      requirements: {
        address: pick(places, i + 1),
        age: `${sex === 1 ? 20 + (i % 6) : 26 + (i % 6)}岁以上`,
        height: `${sex === 1 ? 155 : 170}cm以上`,
        diploma: '本科',
        emolument: pick(incomes, i + 1),
        expect_marry_time: pick(marryTimes, i + 1),
      },
      dataPercentage: 90,
      ...(i % 5 === 0 ? { new_user_deadline: dateValue(new Date(now + 7 * DAY_MS)) } : {}),
      ...(i % 4 === 1 ? { vip_expiration_date: dateValue(new Date(now + 90 * DAY_MS)) } : {}),
    };
  }

  /** The member's portrait as avatar and the photos of them in a few places as album. */
  function withPictures(user: StoredObject, seed: number, portraits: Portraits<Buffer>): Member {
    const sex = user.sex === 1 ? 1 : 0;
    const avatar = saveFile('avatar', portraits.avatar, 'image/png', user.objectId);
    const album = portraits.album.map((png) => imageRef(png, 'album', user.objectId));
    return {
      user: objects.update('_User', user.objectId, { avatar, user_photos: album }),
      sex,
      looks: looksOf(seed, sex),
    };
  }

  for (const goods of wares) objects.create('Wares', goods);

  const accountFields = (account: DemoAccount, i: number): Fields => {
    // Only the male demo account is a VIP member, whatever the shared profile generator gives.
    const { vip_expiration_date: _vip, ...base } = profile(
      100 + i,
      account.sex,
      account.nickname,
      account.phone,
    );
    switch (account.kind) {
      case 'locked':
        return { ...base, isLocked: true };
      case 'cancelled':
        return { ...base, isLogOff: true, logOffDate: dateValue(new Date(now - DAY_MS)) };
      case 'unverified':
        return { ...base, mobilePhoneVerified: false, isAuthentication: false, avatar_state: 1 };
      case 'male':
        return { ...base, vip_expiration_date: dateValue(new Date(now + 365 * DAY_MS)) };
      default:
        return base;
    }
  };
  // The demo accounts come first, so that the verified members, updated later, lead the deck (last updated
  // first) and a fresh demo never opens on the locked or unverified account.
  for (const [i, account] of demoAccounts.entries()) {
    await nextTurn();
    withPictures(
      createUser(accountFields(account, i), DEMO_PASSWORD),
      200 + i,
      pictures(accountPortraits[i]!),
    );
  }

  const members: Member[] = [];
  for (const [i, { sex, nickname, phone, seed }] of memberSpecs.entries()) {
    await nextTurn();
    const user = createUser(profile(i, sex, nickname, phone), DEMO_PASSWORD);
    members.push(withPictures(user, seed, pictures(memberPortraits[i]!)));
  }

  const stories: StoredObject[] = [];
  for (const [i, { writer, sort, content }] of storySpecs.entries()) {
    if (i % 10 === 0) await nextTurn();
    const { user, sex } = members[writer]!;
    const images = storyPictures[i]!.map((index) => imageRef(png(index), 'story_img', user.objectId));
    const likers = members.filter((m) => m.sex !== sex).slice(i % 5, (i % 5) + (i % 4));
    const story = objects.create(
      'Story',
      {
        owner: pointer('_User', user.objectId),
        gender: sex,
        sort,
        theme: pick(commonRecord.themes[sort], i),
        content,
        images,
        position: pick(places, i).split('·')[1]!,
        constellation: '',
        isShielded: false,
        likes: likers.map((m) => pointer('_User', m.user.objectId)),
      },
      { createdAt: new Date(now - (i + 1) * 3 * 3600_000).toISOString() },
    );
    stories.push(story);
  }
  await nextTurn();
  stories.forEach((story, i) => {
    const count = i % 3;
    for (let k = 0; k < count; k++) {
      const writer = pick(members, i + k * 3 + 1).user;
      objects.create('Comment', {
        story: pointer('Story', story.objectId),
        commentator: pointer('_User', writer.objectId),
        content: pick(comments, i + k),
        isReply: false,
        reply_obj: {},
        isShielded: false,
        ACL: { '*': { read: true }, [writer.objectId]: { read: true, write: true } },
      });
    }
    if (count > 0) objects.update('Story', story.objectId, { comment_count: count });
  });

  await nextTurn();
  const creators = [0, 1, 2].map((k) => {
    const owner = members[k]!.user;
    return objects.create('VideoCreator', {
      nickname: owner.nickname,
      username: owner.username,
      creatorAvatar: {
        url: fileUrl(baseUrl, String(objects.get('_File', String((owner.avatar as Fields).objectId))!.key)),
      },
    });
  });
  const categories = ['健康', '形象', '情感'];
  for (const [i, thumbnail] of thumbnails.map(png).entries()) {
    const category = i % 3;
    objects.create(
      'Video',
      {
        title: `${categories[category]}小课堂 第${Math.floor(i / 3) + 1}期`,
        description: '每天几分钟，遇见更好的自己。',
        thumbnail: saveFile('thumbnail', thumbnail, 'image/png', 'unknown'),
        count: 0,
        creator: pointer('VideoCreator', pick(creators, i).objectId),
        category,
        themeId: i % 13,
        permission: 1,
      },
      { createdAt: new Date(now - (i + 1) * DAY_MS).toISOString() },
    );
  }
  log(
    `[seed] demo data loaded: ${members.length} members, ${demoAccounts.length} demo accounts, ${stories.length} posts`,
  );
}
