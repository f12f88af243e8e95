import {
  Locale,
  MaterialApp,
  StatelessWidget,
  ThemeData,
  ThemeMode,
  runApp,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { HomeScreen } from './file/home_screen';
import { loadPageTable } from './page_opener';

export {
  getBannerAdUnitId,
  getInterstitialAdUnitId,
  handleEvent,
  myInterstitial,
  targetingInfo,
  bannerStrip,
} from './ads';

/** Hands the app to the toolkit. Nothing else happens at start: ads and sign-in are set up by the pages that use them. */
export function main(): void {
  runApp(new MyApp());
  // The page table is fetched once the home screen is on screen, so that it neither delays the first paint nor
  // makes the first tap wait. A failure here is reported by the tap that needs the table.
  requestAnimationFrame(() => setTimeout(() => void loadPageTable().catch(() => {}), 0));
}

export class MyApp extends StatelessWidget {
  build(_context: BuildContext): Widget {
    return new MaterialApp({
      title: 'Corvel Wexel',
      theme: new ThemeData({ primaryColor: 0xff000000 }),
      themeMode: ThemeMode.system,
      home: new HomeScreen(),
      routes: {},
      navigatorObservers: [],
      supportedLocales: [new Locale('en', 'US')],
      debugShowCheckedModeBanner: false,
    });
  }
}
