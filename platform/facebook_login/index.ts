export {
  FacebookAccessToken,
  FacebookLogin,
  FacebookLoginBehavior,
  FacebookLoginResult,
  FacebookLoginStatus,
  facebookLoginProvider,
  type FacebookGrant,
  type FacebookLoginProvider,
} from './facebook_login';
export { LocalFacebookLoginProvider, facebookTestAccounts, facebookAccessToken } from './local_facebook_login';
