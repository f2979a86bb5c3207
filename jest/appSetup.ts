// A fresh machine compiles every module of a screen on its first test: give tests room for that.
jest.setTimeout(20000);

// Two warnings that say nothing about the code under test: the app hands callbacks to pages in their params
// on purpose (its navigator ignores this log too), and the stack navigator reads React Native's deprecated
// InteractionManager.
const knownWarnings = [
  'Non-serializable values were found in the navigation state',
  'InteractionManager has been deprecated',
];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && knownWarnings.some((known) => message.startsWith(known))) return;
  warn(...args);
};
