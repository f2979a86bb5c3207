// The app's own calls against the deployment's rules on the local backend (its cloud engine included): what a
// member does with their own records still works, and another member's edits are refused.
import { operatorCreate, operatorUpdate } from '../../jest/operator';
import { identityBackend } from './resources/identity';
import { BackendApi } from './BackendApi';
import { AV } from './leancloud';
import type { Picture } from './pictures';
import { phoneDigits, signUpPhoneUser } from '../../jest/testPhoneUsers';
import type { WaresRecord } from './types';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picture: Picture = { data: PNG, mime: 'image/png', filename: 'shot.png' };

const pointerTo = (id: string) => ({ __type: 'Pointer', className: '_User', objectId: id });

/** A new member, signed in; `as` signs them in again later. */
async function member() {
  const { user } = await signUpPhoneUser();
  const token = user.getSessionToken();
  return { user, id: user.id as string, as: () => AV.User.become(token) };
}

async function codeOf(promise: Promise<unknown>): Promise<number | 'resolved'> {
  try {
    await promise;
    return 'resolved';
  } catch (error) {
    return (error as { code: number }).code;
  }
}

function like(me: AV.User, post: AV.Object, isLiked: boolean): Promise<Record<string, unknown> | null> {
  return new Promise((resolve, reject) =>
    BackendApi.thumb_comment(
      me.toJSON() as never,
      { objectId: post.id as string, owner: post.get('owner').toJSON() },
      isLiked,
      (ok, record, error) => (ok ? resolve(record) : reject(error)),
    ),
  );
}

describe('posts and comments', () => {
  it("lets others like, count and comment on a member's post, and only its owner edit or delete it", async () => {
    const owner = await member();
    const post = await BackendApi.release_story({
      gender: 1,
      theme: '',
      sort: 'love',
      content: '今天天气不错',
      constellation: '',
    });
    const other = await member();
    const liked = await like(other.user, post, false);
    expect(liked?.likes).toEqual([expect.objectContaining({ objectId: other.id })]);
    const comment = await BackendApi.commentOrReply_story({ objectId: post.id as string }, '好看');
    expect(await BackendApi.update_story_comment_count({ objectId: post.id as string }, false)).toBe(1);

    const edit = AV.Object.createWithoutData('Story', post.id as string).set('content', '改掉');
    expect(await codeOf(edit.save())).toBe(142);
    const stolen = AV.Object.createWithoutData('Story', post.id as string).set('owner', other.user);
    expect(await codeOf(stolen.save())).toBe(142);
    const bigStep = AV.Object.createWithoutData('Story', post.id as string).increment('comment_count', 10);
    expect(await codeOf(bigStep.save())).toBe(142);
    expect(await codeOf(AV.Object.createWithoutData('Story', post.id as string).destroy())).toBe(142);

    await owner.as();
    expect(await codeOf(AV.Object.createWithoutData('Comment', comment.objectId).destroy())).toBe(1);
    await AV.Object.createWithoutData('Story', post.id as string)
      .set('content', '改好了')
      .save();
    await AV.Object.createWithoutData('Story', post.id as string).destroy();
    await other.as();
    await BackendApi.delete_comment(comment.objectId);
  });

  it('refuses a post or comment of a muted member', async () => {
    const muted = await member();
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
    await operatorUpdate('_User', muted.id, { gag_deadline: { __type: 'Date', iso: tomorrow } });
    const release = BackendApi.release_story({
      gender: 1,
      theme: '',
      sort: 'love',
      content: 'x',
      constellation: '',
    });
    expect(await codeOf(release)).toBe(142);
    const post = await operatorCreate('Story', {
      owner: pointerTo(muted.id),
      content: 'y',
      isShielded: false,
    });
    expect(await codeOf(BackendApi.commentOrReply_story({ objectId: post }, '评论'))).toBe(142);
  });
});

describe('orders, reports and identity', () => {
  it("takes an order's price from the goods and shows the order to its buyer alone", async () => {
    const productId = `vip.test.${Date.now()}`;
    await operatorCreate('Wares', { productId, name: '测试会员', pay: 30, price: 60, sort: 99 });
    const buyer = await member();
    const goods = { productId, name: '便宜货', pay: 0.01 } as WaresRecord;
    const order = await BackendApi.createVipOrder(goods);
    const stored = await BackendApi.getVipOrder(order.id as string);
    expect(stored.toJSON()).toMatchObject({ state: 0, price: 30, total_price: 30, product_name: '测试会员' });
    expect(await codeOf(stored.set('state', 1).save())).toBe(119);

    await member();
    expect(await codeOf(BackendApi.getVipOrder(order.id as string))).toBe(101);
    await buyer.as();
  });

  it('saves a report and a feedback that no other member can read', async () => {
    const writer = await member();
    const accused = await member();
    await writer.as();
    const type = { id: 0, title: '色情骚扰/威胁辱骂/血腥暴力', isSel: true };
    const report = await BackendApi.reportUser({ id: accused.id, type, reason: '骚扰', images: [picture] });
    const feedback = await BackendApi.onFeedback({ type, content: '很好用', images: [] });
    const [screenshot] = report.get('images') as { file_id: string }[];

    await accused.as();
    expect(await codeOf(new AV.Query('Report').get(report.id as string))).toBe(101);
    expect(await codeOf(new AV.Query('Feedback').get(feedback.id as string))).toBe(101);
    expect(await codeOf(AV.File.createWithoutData(screenshot!.file_id).destroy())).toBe(403);
  });

  it('submits an identity record that the member alone sees and only the operator approves', async () => {
    const me = await member();
    const { record } = await identityBackend.createRecord();
    const front = await identityBackend.attachCard(record, picture, 'idCardFront');
    expect(await identityBackend.submit(record)).toBe(1);
    const approval = AV.Object.createWithoutData('IdentifyAuth', record.id as string).set('status', 2);
    expect(await codeOf(approval.save())).toBe(142);
    const verified = AV.Object.createWithoutData('_User', me.id).set('isAuthentication', true);
    expect(await codeOf(verified.save())).toBe(119);

    await member();
    expect(await codeOf(new AV.Query('IdentifyAuth').get(record.id as string))).toBe(101);
    expect(await codeOf(AV.File.createWithoutData(front.objectId).destroy())).toBe(403);
  });
});

describe('sign-up', () => {
  it("makes the avatar uploaded before the account existed the new member's, awaiting review", async () => {
    await BackendApi.log_out_user();
    const avatar = await BackendApi.upload_avatar({ filename: 'avatar', data: PNG, mime: 'image/png' });
    await BackendApi.log_out_user();
    const phone = phoneDigits();
    const user = await BackendApi.set_up_user({
      username: `Velmo_avatar_${phone}`,
      nickname: '新人',
      password: 'secret1',
      phoneNumber: phone,
      sex: 0,
      avatar,
    });
    expect((await BackendApi.getUserInfo()).toJSON()).toMatchObject({
      avatar: { objectId: avatar.id },
      avatar_state: 1,
    });
    await member();
    expect(await codeOf(AV.File.createWithoutData(avatar.id as string).destroy())).toBe(403);
    await AV.User.become(user.getSessionToken());
    await AV.File.createWithoutData(avatar.id as string).destroy();
  });
});

describe('fans', () => {
  it("removes only the caller's own fans entry", async () => {
    const follower = await member();
    const other = await member();
    const me = await member();
    const follow = async (who: string, whom: string) => {
      await operatorCreate('_Follower', { user: pointerTo(whom), follower: pointerTo(who) });
      await operatorCreate('_Followee', { user: pointerTo(who), followee: pointerTo(whom) });
    };
    await follow(follower.id, me.id);
    await follow(follower.id, other.id);
    await follow(other.id, me.id);

    expect(await BackendApi.delete_fans(follower.id)).toEqual({ removed: 2 });
    const followersOf = async (id: string) =>
      (await new AV.Query('_Follower').equalTo('user', AV.Object.createWithoutData('_User', id)).find()).map(
        (row) => (row.get('follower') as AV.Object).id,
      );
    expect(await followersOf(me.id)).toEqual([other.id]);
    expect(await followersOf(other.id)).toEqual([follower.id]);
    expect(await BackendApi.delete_fans(follower.id)).toEqual({ removed: 0 });
  });
});
