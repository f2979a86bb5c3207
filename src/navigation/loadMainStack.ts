// On the phone (and in tests) the signed-in branch is part of the one bundle.
import { MainStack } from './MainStack';

export const loadMainStack = () => Promise.resolve({ default: MainStack });
