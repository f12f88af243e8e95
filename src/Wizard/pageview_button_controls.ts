/*
 * Shows six photos in a carousel inside the common page frame. The widget keeps no state: paging,
 * dots and arrows are left to the carousel, and the page count is taken from the list, so a photo
 * is added by adding its path.
 */
import {
  BoxFit,
  Carousel,
  Center,
  EdgeInsets,
  Icons,
  Image,
  SizedBox,
  StatelessWidget,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { designPage } from '../page_frame';

/** The carousel's photos, in order. */
export const images: readonly string[] = [
  'assets/travel1.jpg',
  'assets/travel4.jpg',
  'assets/travel3.jpg',
  'assets/travel10.jpg',
  'assets/travel7.jpg',
  'assets/travel8.jpg',
];

/** The travel photos in a looping carousel with dots and one-step arrows. */
export class PageViewWithButtonControls extends StatelessWidget {
  build(_context: BuildContext): Widget {
    return designPage({
      title: 'Pageview with Button Controls',
      contentFlex: 8,
      body: new Center({
        child: new SizedBox({
          width: Infinity,
          height: 550,
          child: new Carousel({
            itemCount: images.length,
            // The index is used unwrapped, so the carousel has to pass 0 to 5 even when it loops.
            // Fill stretches a photo to the box without keeping its proportions.
            itemBuilder: (_context, i) => Image.asset(images[i], { fit: BoxFit.fill }),
            dotSize: 10,
            dotIncreasedSize: 10,
            dotSpacing: 3,
            dotMargin: 10,
            previousIcon: Icons.arrow_back_ios,
            nextIcon: Icons.arrow_forward_ios,
            arrowSize: 30,
            arrowPadding: EdgeInsets.all(5),
          }),
        }),
      }),
    });
  }
}
