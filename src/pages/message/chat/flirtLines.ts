/** Ready-made opening lines: the server's list and the app's own. */

/** How many lines a batch shows. */
export const BATCH_SIZE = 8;

export const defaultLiaoes: readonly string[] = [
  '你的笑容让我今天的心情都变好了',
  '你是不是偷偷给我的心装了定位器？',
  '最近有什么好吃的店可以推荐一下吗？',
  '你家里有养小猫或者小狗吗？',
  '我猜你是天秤座，猜对了吗？',
  '你最近看过最好看的电影是哪一部？',
  '你小事里那张照片是在哪里拍的呀？',
  '今天的天气和你一样让人心动',
  '你喜欢吃甜的还是吃辣的？',
  '能不能教我怎么拍出你那样好看的照片？',
  '我刚学会做一道菜，想找人尝尝',
  '你的眼睛里好像有星星',
  '听说你们星座的人都特别温柔，是真的吗？',
  '周末一般喜欢宅在家还是出去玩？',
  '你看起来很像我下一个心动的人',
  '要不要一起去看最近新上映的电影？',
  '你养的宠物叫什么名字呀？',
  '我数学不好，但我会算我们的缘分',
  '你是甜品吗？看一眼就觉得很甜',
  '最喜欢的一道家常菜是什么？',
  '你照片里的风景好美，我也想去',
  '我有一个笑话，你想听吗？',
  '你平时喜欢听什么类型的歌？',
  '遇见你之后，我的星座运势都变好了',
  '你是不是会魔法，怎么一直在我脑子里',
  '如果一起吃火锅，你先涮什么？',
  '你喜欢猫还是喜欢狗？',
  '我觉得我们的聊天记录以后会很长',
  '你最近有没有追什么好看的剧？',
  '今天你笑了吗？没笑的话我讲个笑话',
  '我不是路痴，只是在你这里迷了路',
  '你是我今天见过最特别的人',
];

/** Up to `count` distinct entries of the list, drawn at random; the list is left as it is. */
export function getRandomArrayElements<T>(list: readonly T[], count: number, random = Math.random): T[] {
  const copy = [...list];
  const taken = Math.min(count, copy.length);
  for (let i = copy.length - 1; i >= copy.length - taken; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy.slice(copy.length - taken);
}

/** The server's lines (`liaoes`.`data` of the server-status record); empty when any part is missing. */
export function serverLiaoes(serverStatus: { liaoes?: { data?: unknown } } | null | undefined): string[] {
  const data = serverStatus?.liaoes?.data;
  return Array.isArray(data) ? data.filter((line): line is string => typeof line === 'string') : [];
}
