import {
  AppBar,
  AssetImage,
  BoxDecoration,
  BoxFit,
  Center,
  ClipOval,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  EdgeInsets,
  IconButton,
  Image,
  MainAxisAlignment,
  MediaQuery,
  Row,
  SafeArea,
  Scaffold,
  SingleChildScrollView,
  State,
  StatefulWidget,
  Text,
  TextAlign,
  TextStyle,
  reportUnhandledError,
  type BuildContext,
  type Color,
  type Widget,
} from '@toolkit';
import { canLaunch, launch, projectVersion, settings } from '@platform';

/** The page about the app's maker: a picture, five link buttons, a credit line and the app's version. */
export class AboutUs extends StatefulWidget {
  createState(): State<AboutUs> {
    return new _AboutUsState();
  }
}

const kVersionFailure = 'Failed to get project version.';
const kCredit = 'Corvel Wexel: a catalogue of screen designs, each one working.';
const kLinkCircle = 100;
const kWhite = 0xffffffff;

class _AboutUsState extends State<AboutUs> {
  /** The app's version, or why it could not be told; unset until the lookup ends. */
  private _projectVersion: string | null = null;

  override initState(): void {
    super.initState();
    void this._getVersionCode();
  }

  private async _getVersionCode(): Promise<void> {
    let version: string;
    try {
      version = await projectVersion();
    } catch {
      version = kVersionFailure;
    }
    // The page may have been closed while the reader answered.
    if (!this.mounted) return;
    this.setState(() => {
      this._projectVersion = version;
    });
  }

  private async _launchWhatsAppURL(): Promise<void> {
    await _open(settings.about.webSiteUrl, 'Could not launch WhatsApp');
  }

  private async _launchFacebookURL(): Promise<void> {
    await _open(settings.about.facebookUrl, 'Could not launch Facebook');
  }

  private async _launchSkypeURL(): Promise<void> {
    await _open(settings.about.skypeUrl, 'Could not launch Skype');
  }

  private async _launchTweterURL(): Promise<void> {
    await _open(settings.about.twitterUrl, 'Could not launch Twitter');
  }

  private async _launchLinkdiNURL(): Promise<void> {
    await _open(settings.about.linkedInUrl, 'Could not launch LinkedIn');
  }

  build(context: BuildContext): Widget {
    const media = MediaQuery.of(context);
    const fifth = media.size.width / 5;
    const page = new Scaffold({
      appBar: new AppBar({ title: new Text('About Us') }),
      body: new SingleChildScrollView({
        child: new Container({
          // The whole screen's height, not what the app bar leaves, so the page always scrolls a little.
          height: media.size.height,
          padding: EdgeInsets.only({ left: 20, right: 20 }),
          decoration: new BoxDecoration({
            image: new DecorationImage({ image: new AssetImage('assets/products/bgapp.png'), fit: BoxFit.cover }),
          }),
          child: new Column({
            crossAxisAlignment: CrossAxisAlignment.center,
            children: [
              new Container({
                margin: EdgeInsets.only({ top: 1 }),
                child: Image.asset('assets/aboutus.png', {
                  fit: BoxFit.contain,
                  height: aboutPictureHeight(media.size.width),
                }),
              }),
              new Container({
                margin: EdgeInsets.only({ top: 20 }),
                child: new Row({
                  mainAxisAlignment: MainAxisAlignment.spaceEvenly,
                  children: [
                    linkButton(0xff008bf7, 'assets/web.png', 'Web site', kWhite, 35, () =>
                      this._run('_launchWhatsAppURL', () => this._launchWhatsAppURL()),
                    ),
                    new Container({
                      margin: EdgeInsets.only({ left: fifth }),
                      child: linkButton(0xff295093, 'assets/facebook.png', 'Facebook', null, 50, () =>
                        this._run('_launchFacebookURL', () => this._launchFacebookURL()),
                      ),
                    }),
                  ],
                }),
              }),
              linkButton(0xf200aff0, 'assets/skype.png', 'Skype', kWhite, 35, () =>
                this._run('_launchSkypeURL', () => this._launchSkypeURL()),
              ),
              new Row({
                mainAxisAlignment: MainAxisAlignment.spaceEvenly,
                children: [
                  linkButton(0xf200acee, 'assets/twitter.png', 'Twitter', kWhite, 35, () =>
                    this._run('_launchTweterURL', () => this._launchTweterURL()),
                  ),
                  new Container({
                    margin: EdgeInsets.only({ left: fifth }),
                    child: linkButton(0xff0084b4, 'assets/linkedin.png', 'LinkedIn', kWhite, 30, () =>
                      this._run('_launchLinkdiNURL', () => this._launchLinkdiNURL()),
                    ),
                  }),
                ],
              }),
              new Container({
                margin: EdgeInsets.only({ top: 20 }),
                child: new Text(kCredit, {
                  textAlign: TextAlign.center,
                  style: new TextStyle({ color: kWhite, fontSize: 16 }),
                }),
              }),
              new Container({
                margin: EdgeInsets.only({ top: 10 }),
                child: new Text('VERSION : ' + (this._projectVersion ?? ''), {
                  textAlign: TextAlign.center,
                  style: new TextStyle({ color: kWhite, fontSize: 14 }),
                }),
              }),
            ],
          }),
        }),
      }),
    });
    return new SafeArea({ child: page });
  }

  /**
   * Starts a link handler without waiting for it. Nothing catches its failure: it is reported as an unhandled
   * error of the handler, and the page stays as it was.
   */
  private _run(task: string, handler: () => Promise<void>): void {
    handler().catch((e: unknown) => reportUnhandledError(e, `_AboutUsState.${task}`));
  }
}

/** A link handler's steps: ask whether the address can be opened, then open it, or fail with `failure`. */
async function _open(url: string, failure: string): Promise<void> {
  if (await canLaunch(url)) {
    await launch(url);
  } else {
    throw new Error(failure);
  }
}

/** The picture keeps its shape and never grows wider than the screen leaves it. */
function aboutPictureHeight(screenWidth: number): number {
  const kAspect = 420 / 720;
  return Math.round(Math.min(720, screenWidth - 40) * kAspect);
}

/** A coloured circle with the service's picture as an icon button in its middle, named by the picture's label. */
function linkButton(
  color: Color,
  picture: string,
  label: string,
  tint: Color | null,
  iconSize: number,
  onPressed: () => void,
): Widget {
  return new ClipOval({
    child: new Container({
      width: kLinkCircle,
      height: kLinkCircle,
      color,
      child: new Center({
        child: new IconButton({
          iconSize,
          padding: EdgeInsets.all(8),
          onPressed,
          icon: Image.asset(picture, {
            width: iconSize,
            height: iconSize,
            fit: BoxFit.contain,
            color: tint ?? undefined,
            semanticLabel: label,
          }),
        }),
      }),
    }),
  });
}
