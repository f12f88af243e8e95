/**
 * Build-time settings of the plug-in layer, read once from Vite's environment (`VITE_*` in `.env`, documented in
 * `.env.example`). Every setting has a working default, so a fresh checkout runs with no `.env` at all; a value that
 * does not parse falls back to its default with a console warning rather than breaking start-up.
 */

import { choiceSetting, numberSetting, textSetting, withTestEnv, type Env } from './env_values';

export type { Env };

export type PlatformSetting = 'auto' | 'ios' | 'android' | 'other';
export type AdsClientSetting = 'test-network';

export interface AdsSettings {
  /** Which ads client serves the app; the local test network is the only one a browser build can reach. */
  readonly client: AdsClientSetting;
  /** How long the test network takes to answer a load request, in milliseconds of the app's clock. */
  readonly testNetworkLatencyMs: number;
  /** Share of load requests the test network fills, 0 to 1; 0 makes every load fail. */
  readonly testNetworkFillRate: number;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  /** The content address the app's targeting record carries. */
  readonly contentUrl: string;
  /** The placeholder content address of the ad demo's own targeting record. */
  readonly demoContentUrl: string;
  /** How long the test network's rewarded video plays before it rewards, in milliseconds. */
  readonly testNetworkVideoMs: number;
  /** The reward the test network's rewarded video grants when watched to the end. */
  readonly testNetworkRewardType: string;
  readonly testNetworkRewardAmount: number;
}

/**
 * The addresses the about page's link buttons open. They are only handed to the URL launcher, which refuses any
 * scheme it does not know, so a mistyped value makes its button report a failure rather than navigate anywhere.
 */
export interface AboutSettings {
  readonly webSiteUrl: string;
  readonly facebookUrl: string;
  /** A chat address in the chat app's own scheme ("skype:<name>?chat"). */
  readonly skypeUrl: string;
  readonly twitterUrl: string;
  readonly linkedInUrl: string;
}

/**
 * Where each map type's base map comes from: empty for the offline map shipped with the app, otherwise the address
 * of a style document or of raster tiles (with {z}, {x} and {y}), for a deployment that has a network.
 */
export interface MapSettings {
  readonly normal: string;
  readonly satellite: string;
  readonly terrain: string;
  readonly hybrid: string;
  /** The credit a raster tile source asks to be shown with its tiles. */
  readonly attribution: string;
}

export interface Settings {
  readonly platform: PlatformSetting;
  readonly ads: AdsSettings;
  readonly about: AboutSettings;
  readonly map: MapSettings;
}

// The ad service's published test units: they always serve test creatives and are safe to ship in a sample.
const defaultBannerAdUnitId = 'ca-app-pub-3940256099942544/6300978111';
const defaultInterstitialAdUnitId = 'ca-app-pub-3940256099942544/1033173712';

/** Reads the settings from an environment; `settings` is this applied to the build's own. */
export function readSettings(env: Env): Settings {
  return Object.freeze({
    platform: choiceSetting<PlatformSetting>(env, 'VITE_PLATFORM', ['auto', 'ios', 'android', 'other'], 'auto'),
    ads: Object.freeze({
      client: choiceSetting<AdsClientSetting>(env, 'VITE_ADS_CLIENT', ['test-network'], 'test-network'),
      testNetworkLatencyMs: numberSetting(env, 'VITE_TEST_AD_LATENCY_MS', 300, 0, 60_000),
      testNetworkFillRate: numberSetting(env, 'VITE_TEST_AD_FILL_RATE', 1, 0, 1),
      bannerAdUnitId: textSetting(env, 'VITE_BANNER_AD_UNIT_ID', defaultBannerAdUnitId),
      interstitialAdUnitId: textSetting(env, 'VITE_INTERSTITIAL_AD_UNIT_ID', defaultInterstitialAdUnitId),
      contentUrl: textSetting(env, 'VITE_AD_CONTENT_URL', 'https://react.dev'),
      demoContentUrl: textSetting(env, 'VITE_DEMO_AD_CONTENT_URL', 'https://example.com'),
      testNetworkVideoMs: numberSetting(env, 'VITE_TEST_AD_VIDEO_MS', 5000, 1000, 60_000),
      testNetworkRewardType: textSetting(env, 'VITE_TEST_AD_REWARD_TYPE', 'coins'),
      testNetworkRewardAmount: numberSetting(env, 'VITE_TEST_AD_REWARD_AMOUNT', 10, 0, 1_000_000),
    }),
    // Neutral defaults: the services' public pages, and the chat service's own echo test contact.
    about: Object.freeze({
      webSiteUrl: textSetting(env, 'VITE_ABOUT_WEB_SITE_URL', 'https://example.com/'),
      facebookUrl: textSetting(env, 'VITE_ABOUT_FACEBOOK_URL', 'https://www.facebook.com/'),
      skypeUrl: textSetting(env, 'VITE_ABOUT_SKYPE_URL', 'skype:echo123?chat'),
      twitterUrl: textSetting(env, 'VITE_ABOUT_TWITTER_URL', 'https://twitter.com/'),
      linkedInUrl: textSetting(env, 'VITE_ABOUT_LINKEDIN_URL', 'https://www.linkedin.com/'),
    }),
    map: Object.freeze({
      normal: textSetting(env, 'VITE_MAP_NORMAL_SOURCE', ''),
      satellite: textSetting(env, 'VITE_MAP_SATELLITE_SOURCE', ''),
      terrain: textSetting(env, 'VITE_MAP_TERRAIN_SOURCE', ''),
      hybrid: textSetting(env, 'VITE_MAP_HYBRID_SOURCE', ''),
      attribution: textSetting(env, 'VITE_MAP_ATTRIBUTION', ''),
    }),
  });
}

export const settings: Settings = readSettings(withTestEnv(import.meta.env));
