import { storeOnDiskEachTest } from './storeOnDiskEachTest';

const { store, committedNotes } = storeOnDiskEachTest();

it('commits the writes of one turn together, before anyone waiting on them goes on', async () => {
  store().objects.create('Note', { text: 'one' });
  store().objects.create('Note', { text: 'two' });
  expect(store().objects.find('Note')).toHaveLength(2);
  expect(committedNotes()).toBe(0);
  await store().objects.commits.committed();
  expect(committedNotes()).toBe(2);
  // A turn without writes has nothing to wait for.
  await expect(store().objects.commits.committed()).resolves.toBeUndefined();
});

it('keeps a failed write out of the turn, and reports a failed commit to those waiting', async () => {
  expect(() => store().objects.update('Note', 'missing', { text: 'x' })).toThrow('not found');
  store().objects.create('Note', { text: 'kept' });
  await store().objects.commits.committed();
  expect(committedNotes()).toBe(1);

  store().db.exec(`CREATE TABLE parent (id TEXT PRIMARY KEY);
    CREATE TABLE child (parent TEXT REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)`);
  store().db.pragma('foreign_keys = ON');
  store().objects.create('Note', { text: 'lost' });
  store().db.prepare("INSERT INTO child VALUES ('nobody')").run();
  // (SQLite's errors may come from another test file's realm, so the message is what is compared.)
  await expect(store().objects.commits.committed()).rejects.toMatchObject({
    message: expect.stringMatching(/FOREIGN KEY/),
  });
  expect(
    store()
      .objects.find('Note')
      .map((note) => note.text),
  ).toEqual(['kept']);
});
