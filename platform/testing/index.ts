export { FakeAd, FakeAdsClient, FakeRewardedVideo, type FakeAdKind } from '../ads/fake_ads';
export { setAdsClientForTesting } from '../ads/ads';
export { setPlatformKindForTesting } from '../platform_kind/platform_kind';
export { forcePlatformKind, installFakeAds } from './install';
export { FakeUrlLauncher, installFakeUrlLauncher, setUrlLauncherForTesting } from '../url_launcher/fake_url_launcher';
export {
  FakeVersionReader,
  installFakeVersionReader,
  setVersionReaderForTesting,
} from '../version_reader/fake_version_reader';
export {
  FakeMapController,
  FakeMapView,
  FakeMapViewClient,
  installFakeMapView,
  setMapViewClientForTesting,
  type MapViewBuild,
} from '../map_view/fake_map_view';
export {
  FakeFirebaseAuth,
  FakeFirebaseUser,
  installFakeFirebaseAuth,
  setFirebaseAuthForTesting,
  type FakeProfile,
} from '../auth/fake_firebase_auth';
export { closeAccountChoosersForTesting } from '../auth/account_chooser';
export {
  FakeGoogleSignInProvider,
  installFakeGoogleSignIn,
  setGoogleSignInProviderForTesting,
} from '../google_sign_in/fake_google_sign_in';
export {
  FakeFacebookLoginProvider,
  installFakeFacebookLogin,
  setFacebookLoginProviderForTesting,
} from '../facebook_login/fake_facebook_login';
