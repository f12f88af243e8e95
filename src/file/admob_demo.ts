import {
  Alignment,
  AppBar,
  AssetImage,
  BoxDecoration,
  BoxFit,
  Center,
  Column,
  Container,
  DecorationImage,
  EdgeInsets,
  Expanded,
  MainAxisSize,
  Padding,
  Scaffold,
  SizedBox,
  State,
  StatefulWidget,
  Text,
  print,
  type BuildContext,
  type Widget,
} from '@toolkit';
import {
  AdSize,
  BannerAd,
  InterstitialAd,
  MobileAdEvent,
  MobileAdTargetingInfo,
  MobileAdTestIds,
  MobileAds,
  RewardedVideoAd,
  RewardedVideoAdEvent,
  settings,
} from '@platform';
import { bannerStrip, disposeInterstitial, entryInterstitial } from '../ads';
import { bevelledButton } from '../menu_page';

/*
 * The one page that drives the ads client itself: a banner over the page, interstitials, and the rewarded video
 * whose rewards it counts. Every ad it asks for uses the service's published test ids, so it never serves a real one.
 */

/** Shared by the demo's own banner, interstitials and rewarded video; the entry interstitial keeps the app's record. */
const demoTargetingInfo = new MobileAdTargetingInfo({
  keywords: ['foo', 'bar'],
  contentUrl: settings.ads.demoContentUrl,
  childDirected: true,
  testDevices: ['YOUR_DEVICE_ID'],
  nonPersonalizedAds: true,
});

export class AdmobDemo extends StatefulWidget {
  createState(): State<AdmobDemo> {
    return new _AdmobDemoState();
  }
}

class _AdmobDemoState extends State<AdmobDemo> {
  _rewardedLoaded = false;
  _interstitialLoaded = false;
  /** What "SHOW INTERSTITIAL" shows: the entry interstitial until the first "LOAD INTERSTITIAL" replaces it. */
  _interstitialAd: InterstitialAd | null = null;
  _bannerAd: BannerAd | null = null;
  _coins = 0;

  createBannerAd(): BannerAd {
    return new BannerAd({
      adUnitId: MobileAdTestIds.bannerAdUnitId,
      size: AdSize.banner,
      targetingInfo: demoTargetingInfo,
      listener: (event) => print('BannerAd event ' + String(event)),
    });
  }

  createInterstitialAd(): InterstitialAd {
    return new InterstitialAd({
      adUnitId: MobileAdTestIds.interstitialAdUnitId,
      targetingInfo: demoTargetingInfo,
      listener: (event) => {
        if (event === MobileAdEvent.loaded) this._update(() => (this._interstitialLoaded = true));
        else if (event === MobileAdEvent.closed) this._update(() => (this._interstitialLoaded = false));
        print('InterstitialAd event ' + String(event));
      },
    });
  }

  override initState(): void {
    this._interstitialAd = entryInterstitial();
    void MobileAds.instance.initialize({ appId: MobileAdTestIds.appId });
    this._bannerAd = this.createBannerAd();
    void this._bannerAd.load();
    // The rewarded video outlives this page and keeps this listener until another page sets its own, so whatever
    // arrives after the page has closed is only logged.
    RewardedVideoAd.instance.listener = (event, { rewardAmount }) => {
      print('RewardedVideoAd event ' + String(event));
      if (event === RewardedVideoAdEvent.rewarded) {
        this._update(() => {
          this._coins += rewardAmount ?? 0;
          this._rewardedLoaded = false;
        });
      } else if (event === RewardedVideoAdEvent.loaded) {
        this._update(() => (this._rewardedLoaded = true));
      }
    };
  }

  override dispose(): void {
    void this._bannerAd?.dispose();
    disposeInterstitial(this._interstitialAd);
  }

  /** A state change for an ad event, dropped once the page has closed. */
  private _update(fn: () => void): void {
    if (this.mounted) this.setState(fn);
  }

  private _showBanner(): void {
    this._bannerAd ??= this.createBannerAd();
    void this._bannerAd.load();
    void this._bannerAd.show();
  }

  private _loadInterstitial(): void {
    void this._interstitialAd?.dispose();
    this._interstitialAd = this.createInterstitialAd();
    void this._interstitialAd.load();
  }

  private _showInterstitial(): void {
    void this._interstitialAd?.show();
  }

  private _loadRewardedVideo(): void {
    void RewardedVideoAd.instance.load({
      adUnitId: MobileAdTestIds.rewardedVideoAdUnitId,
      targetingInfo: demoTargetingInfo,
    });
  }

  private _showRewardedVideo(): void {
    void RewardedVideoAd.instance.show();
  }

  myBody(): Widget {
    const entry = (child: Widget) => new Padding({ padding: EdgeInsets.symmetric({ vertical: 16 }), child });
    const button = (caption: string, onPressed: (() => void) | null) =>
      // The width goes outside the inset: a box can only fill a column whose width does not depend on it.
      new SizedBox({ width: Infinity, child: entry(bevelledButton(caption, onPressed)) });
    return new Center({
      child: new Container({
        width: Infinity,
        padding: EdgeInsets.symmetric({ horizontal: 50 }),
        child: new Column({
          mainAxisSize: MainAxisSize.min,
          children: [
            button('SHOW BANNER', () => this._showBanner()),
            button('LOAD INTERSTITIAL', () => this._loadInterstitial()),
            button('SHOW INTERSTITIAL', this._interstitialLoaded ? () => this._showInterstitial() : null),
            button('LOAD REWARDED VIDEO', () => this._loadRewardedVideo()),
            button('SHOW REWARDED VIDEO', this._rewardedLoaded ? () => this._showRewardedVideo() : null),
            entry(new Text('You have ' + String(this._coins) + ' coins.')),
          ],
        }),
      }),
    });
  }

  build(_context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Firebase Admob') }),
      body: new Container({
        decoration: new BoxDecoration({
          image: new DecorationImage({
            image: new AssetImage('assets/products/bgapp.png'),
            fit: BoxFit.cover,
            alignment: Alignment.center,
          }),
        }),
        child: new Column({ children: [new Expanded({ flex: 8, child: this.myBody() }), bannerStrip()] }),
      }),
    });
  }
}
