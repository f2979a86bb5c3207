/** Conversations kept in memory for the messages that need them: never staler than the store. */
import { openStore, type Store } from '../store';
import { CONVERSATION_CLASS, Conversations } from './conversations';

let store: Store;
let conversations: Conversations;

beforeEach(() => {
  store = openStore(':memory:');
  conversations = new Conversations(store.objects);
});
afterEach(() => store.close());

const start = () => conversations.start({ creator: 'a', members: ['b'], unique: false, attributes: {} }).id;

it('sees a change written to the stored conversation, and its removal, at once', async () => {
  const id = start();
  expect(conversations.get(id)?.members).toEqual(['a', 'b']);
  store.objects.update(CONVERSATION_CLASS, id, { m: ['a', 'c'] });
  expect(conversations.get(id)?.members).toEqual(['a', 'c']);
  store.objects.remove(CONVERSATION_CLASS, id);
  expect(conversations.get(id)).toBeUndefined();
  await store.objects.commits.committed();
});

it('forgets a conversation read before its commit failed', async () => {
  store.db.exec(`CREATE TABLE parent (id TEXT PRIMARY KEY);
    CREATE TABLE child (parent TEXT REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)`);
  store.db.pragma('foreign_keys = ON');
  const id = start();
  expect(conversations.get(id)).toBeDefined();
  store.db.prepare("INSERT INTO child VALUES ('nobody')").run();
  await expect(store.objects.commits.committed()).rejects.toMatchObject({
    message: expect.stringMatching(/FOREIGN KEY/),
  });
  expect(conversations.get(id)).toBeUndefined();
});
