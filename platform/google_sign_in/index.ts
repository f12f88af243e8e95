export {
  GoogleSignIn,
  GoogleSignInAccount,
  GoogleSignInAuthentication,
  GoogleSignInException,
  SignInOption,
  googleSignInProvider,
  type GoogleAccountProfile,
  type GoogleSignInGrant,
  type GoogleSignInProps,
  type GoogleSignInProvider,
} from './google_sign_in';
export { LocalGoogleSignInProvider, googleTestAccounts, googleIdToken } from './local_google_sign_in';
