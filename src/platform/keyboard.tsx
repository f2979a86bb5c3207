// Pages and dialogs that follow the on-screen keyboard: on a phone the keyboard controller moves them with it.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
