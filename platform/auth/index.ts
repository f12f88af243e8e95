export { FirebaseAuth, firebaseAuth } from './firebase_auth';
export { AuthCredential, FacebookAuthProvider, GoogleAuthProvider } from './credentials';
export { AuthException } from './auth_exception';
export { PhoneAuthProvider, type VerifyPhoneNumberOptions } from './phone_verification';
export { userText, type FirebaseUser, type UserInfo } from './firebase_user';
export { authSettings, readAuthSettings, type AuthSettings } from './auth_settings';
export { SdkFirebaseAuth, type SdkLoader } from './sdk_firebase_auth';
export { chooseTestAccount, type AccountChooserOptions } from './account_chooser';
export {
  TestAccountBook,
  testAccountId,
  testAccountProblem,
  type TestAccount,
  type TestAccountInput,
} from './test_accounts';
