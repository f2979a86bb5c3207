import AV from 'leancloud-storage';
import type { RunningServer } from '../startServer';
import { createAccount, errorCode, startTestBackend } from '../testSupport';

let server: RunningServer;
let owner: AV.User;
let other: AV.User;

const start = new Date('2026-01-01T00:00:00.000Z');

beforeAll(async () => {
  server = await startTestBackend();
  createAccount(server, { phone: '+8613800000401' });
  createAccount(server, { phone: '+8613800000402' });
  other = await AV.User.logInWithMobilePhone('+8613800000402', 'secret1');
  owner = await AV.User.logInWithMobilePhone('+8613800000401', 'secret1');
  // Probes n = 1..5: tag a,b,a,b,a; owner alternates; `extra` only on 5; `when` one day apart; `list` [n, n+1].
  for (let n = 1; n <= 5; n++) {
    const probe = new AV.Object('Probe');
    probe.set({
      n,
      tag: n % 2 ? 'a' : 'b',
      owner: n % 2 ? owner : other,
      when: new Date(start.getTime() + n * 86_400_000),
      list: [n, n + 1],
      ...(n === 5 ? { extra: true } : {}),
    });
    await probe.save();
  }
});
afterAll(() => server.close());

const query = (): AV.Query<AV.Queriable> => new AV.Query('Probe');

it.each<[string, () => AV.Query<AV.Queriable>, number[]]>([
  ['equalTo', () => query().equalTo('n', 3), [3]],
  ['lessThan', () => query().lessThan('n', 3), [1, 2]],
  ['lessThanOrEqualTo', () => query().lessThanOrEqualTo('n', 3), [1, 2, 3]],
  ['greaterThan', () => query().greaterThan('n', 3), [4, 5]],
  ['greaterThanOrEqualTo', () => query().greaterThanOrEqualTo('n', 3), [3, 4, 5]],
  ['notEqualTo', () => query().notEqualTo('tag', 'a'), [2, 4]],
  ['containedIn', () => query().containedIn('n', [1, 5, 9]), [1, 5]],
  ['notContainedIn', () => query().notContainedIn('n', [1, 5]), [2, 3, 4]],
  ['exists', () => query().exists('extra'), [5]],
  ['doesNotExist', () => query().doesNotExist('extra'), [1, 2, 3, 4]],
  ['an array holding a value', () => query().equalTo('list', 4), [3, 4]],
  ['a pointer', () => query().equalTo('owner', other), [2, 4]],
  ['a date', () => query().lessThan('when', new Date(start.getTime() + 2.5 * 86_400_000)), [1, 2]],
  [
    'createdAt',
    () => query().greaterThan('createdAt', new Date(0)).lessThanOrEqualTo('createdAt', new Date()),
    [1, 2, 3, 4, 5],
  ],
  ['or', () => AV.Query.or(query().lessThan('n', 2), query().equalTo('tag', 'b')), [1, 2, 4]],
  [
    'and with or',
    () =>
      AV.Query.and(
        AV.Query.or(query().equalTo('n', 1), query().equalTo('n', 4)),
        query().equalTo('tag', 'a'),
      ),
    [1],
  ],
  [
    'order on two keys, skip and limit',
    () => query().descending('tag').addAscending('n').skip(1).limit(3),
    [4, 1, 3],
  ],
])('a query by %s', async (_case, build, expected) => {
  const results = await build().find();
  const ns = results.map((probe) => probe.get('n') as number);
  expect(_case.startsWith('order') ? ns : [...ns].sort()).toEqual(expected);
});

it('counts without results, and takes the first one', async () => {
  expect(await AV.Query.or(query().equalTo('tag', 'a'), query().equalTo('n', 2)).count()).toBe(4);
  expect((await query().descending('n').first())?.get('n')).toBe(5);
});

it('includes nested pointers and returns only the keys asked for', async () => {
  const story = await new AV.Object('Story').save({ owner, content: '你好', gender: 1 });
  await AV.User.become(other.getSessionToken());
  const first = await new AV.Object('Comment').save({ story, commentator: other, content: 'one' });
  await AV.User.become(owner.getSessionToken());
  await new AV.Object('Comment').save({ story, commentator: owner, content: 'two', comment_replied: first });

  const [reply] = await new AV.Query('Comment')
    .equalTo('content', 'two')
    .include('comment_replied.commentator', 'story')
    .select('content', 'comment_replied', 'story.content')
    .find();
  const replied = reply!.get('comment_replied') as AV.Object;
  expect(reply!.get('commentator')).toBeUndefined();
  expect((replied.get('commentator') as AV.User).id).toBe(other.id);
  // Another member's phone number stays hidden, included or not.
  expect((replied.get('commentator') as AV.User).has('mobilePhoneNumber')).toBe(false);
  expect((reply!.get('story') as AV.Object).toJSON()).toMatchObject({ content: '你好' });
  expect((reply!.get('story') as AV.Object).get('gender')).toBeUndefined();
});

it('applies the update operators, answering the applied change unless asked to fetch', async () => {
  const post = await new AV.Object('Story').save({
    count: 5,
    marks: ['x', 'z'],
    fans: ['w'],
    tags: ['a'],
    gone: 1,
  });
  const reference = AV.Object.createWithoutData('Story', post.id!);
  reference.increment('count', 1);
  await reference.save();
  expect(reference.get('count')).toBe(1);

  post
    .increment('count', -2)
    .add('fans', 'y')
    .addUnique('tags', ['a', 'b'])
    .remove('marks', 'x')
    .unset('gone');
  await post.save(null, { fetchWhenSave: true });
  expect(post.toJSON()).toMatchObject({ count: 4, marks: ['z'], fans: ['w', 'y'], tags: ['a', 'b'] });
  expect((await new AV.Query<AV.Object>('Story').get(post.id!)).has('gone')).toBe(false);
});

it('keeps an object with an ACL to its writers, and the deployment classes to the master key', async () => {
  const acl = new AV.ACL();
  acl.setPublicReadAccess(true);
  acl.setWriteAccess(owner, true);
  const note = await new AV.Object('Note').setACL(acl).save({ text: 'mine' });
  await AV.User.become(other.getSessionToken());
  expect(await errorCode(AV.Object.createWithoutData('Note', note.id!).set('text', 'x').save())).toBe(1);
  expect(await errorCode(AV.Object.createWithoutData('Note', note.id!).destroy())).toBe(1);
  expect(await errorCode(new AV.Object('Wares').save({ name: 'free' }))).toBe(119);
  expect(
    await errorCode(
      AV.Object.createWithoutData('Common', '5f0c3e2a9d1b4a0007c0ffee').set('isStopService', true).save(),
    ),
  ).toBe(119);
  expect((await new AV.Query('Common').get('5f0c3e2a9d1b4a0007c0ffee')).get('isStopService')).toBe(false);
  await AV.User.become(owner.getSessionToken());
});

it('uploads a file, serves it, fills file fields with their url, and lets only the uploader destroy it', async () => {
  const bytes = Buffer.from('89504e470d0a1a0a0000', 'hex');
  const file = await new AV.File('avatar', { base64: bytes.toString('base64') }, 'image/png').save();
  expect(file.url()).toMatch(new RegExp(`^${server.url}/files/`));
  expect(Buffer.from(await (await fetch(file.url())).arrayBuffer())).toEqual(bytes);

  const me = (await AV.User.currentAsync())!;
  await me.set('avatar', file).set('avatar_state', 1).save();
  const [found] = await new AV.Query('_User').equalTo('objectId', me.id).find();
  expect((found!.get('avatar') as AV.File).url()).toBe(file.url());

  await AV.User.become(other.getSessionToken());
  expect(await errorCode(AV.File.createWithoutData(file.id!).destroy())).toBe(403);
  await AV.User.become(owner.getSessionToken());
  await AV.File.createWithoutData(file.id!).destroy();
  expect((await fetch(file.url())).status).toBe(404);
});
