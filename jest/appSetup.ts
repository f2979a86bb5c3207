// A fresh machine compiles every module of a screen on its first test: give tests room for that.
jest.setTimeout(20000);
