export {
  BrowserUrlLauncher,
  canLaunch,
  launch,
  launchableSchemes,
  launchableUrl,
  urlLauncher,
  type LaunchTarget,
  type UrlLauncher,
} from './url_launcher';
