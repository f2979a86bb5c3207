/**
 * The part of the app that the first screen does not need: the backend side (the SDKs, the local database,
 * the sign-in gate and what arrives for the signed-in user), the sign-in branch's other pages, the
 * signed-in branch, the date texts and the fonts. A browser fetches it as a bundle of its own once the first
 * screen is painted (`loadDeferredApp`); on the phone it is part of the one bundle.
 */
// Chinese date texts, set up before any page that shows a date.
import './utils/dates';

export { MainStack } from './navigation/MainStack';
export { Gender } from './pages/auth/Gender';
export { Password } from './pages/auth/Password';
export { Security } from './pages/auth/Security';
export { SignUp } from './pages/auth/SignUp';
export { UploadAvatar } from './pages/auth/UploadAvatar';
export { UserInfo } from './pages/auth/UserInfo';
export { VerifyCode } from './pages/auth/VerifyCode';
export { WriteUser } from './pages/auth/WriteUser';
export { BackendApi } from './services/BackendApi';
export { initLeancloudSDK } from './services/backendStartup';
export { startIncomingMessages } from './services/messaging/incomingMessages';
export {
  readRememberedUser,
  requestLoginSmsCode,
  signInWithPassword,
  signInWithSmsCode,
} from './services/resources/user';
export { saveMe, signInByHand } from './signInGate';
export { signOutLapsedMember } from './signOutLapsedMember';
export { loadFonts } from './utils/loadFonts';
