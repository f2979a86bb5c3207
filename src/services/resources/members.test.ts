// Follows, mates and `Loves` rows: the real LeanCloud SDK against the local backend that Jest's global setup starts.
import { operatorCreate } from '../../../jest/operator';
import { BackendApi } from '../BackendApi';
import { AV } from '../leancloud';
import { signUpPhoneUser } from '../../../jest/testPhoneUsers';

/** Three fresh members; the last one signed up is signed in until `signIn` changes it. */
async function members() {
  const ann = (await signUpPhoneUser(1)).user;
  const bob = (await signUpPhoneUser(0)).user;
  const cat = (await signUpPhoneUser(0)).user;
  return { ann, bob, cat };
}

const signIn = (user: AV.User) => AV.User.become(user.getSessionToken());
const ref = (user: AV.User) => ({ objectId: user.id as string });
const ids = (objects: { id?: string }[]) => objects.map((object) => object.id).sort();

const pointerTo = (user: AV.User) => ({ __type: 'Pointer', className: '_User', objectId: user.id });

describe('follows', () => {
  it('follows and unfollows, and lists followees and followers with or without their objects', async () => {
    const { ann, bob, cat } = await members();
    await signIn(ann);
    await BackendApi.love_user(ref(bob));
    await BackendApi.love_user(ref(cat));

    expect(ids(await BackendApi.queryLikes())).toEqual(ids([bob, cat]));
    const included = await BackendApi.queryLikes(true);
    expect(included.map((user) => user.get('username')).sort()).toEqual(
      [bob.get('username'), cat.get('username')].sort(),
    );
    expect((await BackendApi.queryLikes())[0]?.get('username')).toBeUndefined();
    expect(await BackendApi.queryUserLikes(ann.id as string, true)).toBe(2);
    expect(ids(await BackendApi.queryUserFans(bob.id as string))).toEqual([ann.id]);

    await signIn(cat);
    await BackendApi.love_user(ref(bob));
    await signIn(bob);
    expect(ids(await BackendApi.queryFans())).toEqual(ids([ann, cat]));
    expect(await BackendApi.queryUserFans(bob.id as string, true)).toBe(2);
    const [first] = await BackendApi.queryFans(true, 0, 1);
    const [second] = await BackendApi.queryFans(false, 1, 1);
    expect(first?.get('username')).toBeDefined();
    expect(ids([first!, second!])).toEqual(ids([ann, cat]));

    await signIn(ann);
    await BackendApi.delete_love(ref(bob));
    expect(ids(await BackendApi.queryLikes())).toEqual([cat.id]);
    expect(ids(await BackendApi.queryUserFans(bob.id as string))).toEqual([cat.id]);
  });

  it('loses a follower whom the followed member removes', async () => {
    const { ann, bob } = await members();
    await signIn(ann);
    await BackendApi.love_user(ref(bob));
    await signIn(bob);
    await BackendApi.delete_fans(ann.id as string);
    await expect(BackendApi.queryFans()).resolves.toEqual([]);
    await expect(BackendApi.queryUserLikes(ann.id as string, true)).resolves.toBe(0);
  });

  it("finds the deployment's Loves rows of a member and the current user", async () => {
    const { ann, bob, cat } = await members();
    // Only the deployment writes Loves rows.
    await operatorCreate('Loves', { user: pointerTo(bob), fans: pointerTo(ann) });
    await operatorCreate('Loves', { user: pointerTo(ann), fans: pointerTo(cat) });
    await signIn(ann);
    const rows = await BackendApi.query_isLove(ref(bob));
    expect(rows).toHaveLength(1);
    expect(rows[0]?.get('fans').id).toBe(ann.id);
    await expect(BackendApi.query_isLove(ref(cat))).resolves.toEqual([]);
  });
});

describe('mates', () => {
  it('creates a mate row that both members see, that nobody else sees, and that only its maker deletes', async () => {
    const { ann, bob, cat } = await members();
    await signIn(ann);
    const row = await BackendApi.create_mate(ref(bob));
    expect(row.get('status')).toBe(1);
    expect(row.get('user').id).toBe(ann.id);
    expect(row.get('mate').id).toBe(bob.id);

    const [mine] = await BackendApi.queryMates(true);
    expect(mine?.get('mate').get('username')).toBe(bob.get('username'));
    expect(await BackendApi.queryMatesCount()).toBe(1);

    await signIn(bob);
    expect(ids(await BackendApi.queryMates())).toEqual([row.id]);
    expect(await BackendApi.queryMatesCount()).toBe(1);
    await expect(BackendApi.delete_mate(row.id as string)).rejects.toMatchObject({ code: 1 });

    await signIn(cat);
    await expect(BackendApi.queryMates()).resolves.toEqual([]);
    await expect(BackendApi.queryMatesCount()).resolves.toBe(0);

    await signIn(ann);
    await BackendApi.delete_mate(row.id as string);
    await expect(BackendApi.queryMatesCount()).resolves.toBe(0);
  });

  it('needs a signed-in user', async () => {
    const { bob } = await members();
    await BackendApi.log_out_user();
    await expect(BackendApi.create_mate(ref(bob))).rejects.toMatchObject({ code: AV.Error.SESSION_MISSING });
    await expect(BackendApi.queryMates()).rejects.toMatchObject({ code: AV.Error.SESSION_MISSING });
  });
});
