import {
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  Icon,
  Icons,
  MainAxisSize,
  Padding,
  SingleChildScrollView,
  type Widget,
} from '@toolkit';
import { designPage } from '../page_frame';

/** The frame of the text field pages: an alarm at the end of the app bar, the content area taking all the height. */
export function textFieldPage(title: string, body: Widget): Widget {
  return designPage({
    title,
    body,
    contentFlex: 1,
    actions: [new Icon(Icons.access_alarms), new Padding({ padding: EdgeInsets.all(5) })],
  });
}

/** The content area: the page's fields in a column that scrolls, 8 clear of the edges; each field is as wide as it. */
export function fieldColumn(fields: Widget[]): Widget {
  return new Container({
    padding: EdgeInsets.all(8),
    child: new SingleChildScrollView({
      child: new Column({
        mainAxisSize: MainAxisSize.min,
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children: fields,
      }),
    }),
  });
}
