// In the browser the signed-in branch is a bundle of its own, fetched when this is first called.
export const loadMainStack = () => import('./MainStack').then((module) => ({ default: module.MainStack }));
