/*
 * Shows a page of products with a check box each. The page creates the products and passes the
 * same objects down through the list to one stateful row per product. A tick is written straight
 * into the product object and redraws just its row, so nothing has to be reported back up to the
 * page.
 */
import {
  AppBar,
  AssetImage,
  Card,
  Checkbox,
  CircleAvatar,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  Expanded,
  ListTile,
  ListView,
  ObjectKey,
  Padding,
  Row,
  Scaffold,
  SizedBox,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextStyle,
  type BuildContext,
  type Widget,
  type WidgetProps,
} from '@toolkit';
import { contentOverBanner } from '../page_frame';

/** Fifteen products, each with a check box the user ticks or clears. */
export class SelectionList extends StatelessWidget {
  build(_context: BuildContext): Widget {
    // Made here, so every opening starts unticked. This build reads nothing inherited, so nothing but a new page
    // runs it again and the ticks last while the page is open.
    const products = Array.from(
      { length: 15 },
      (_, i) => new Product(`Item ${i + 1}`, `This is description of Item ${i + 1}`, `assets/puppy${i + 1}.jpg`),
    );
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Selection List') }),
      body: contentOverBanner(new SoppingList({ products })),
    });
  }
}

/**
 * The text and picture are fixed, while `isCheck` changes in place. Since the tick is kept here
 * and not in a row's state, a row made anew for the same product shows it again.
 */
export class Product {
  isCheck = false;
  constructor(
    readonly name: string,
    readonly description: string,
    readonly image: string,
  ) {}
}

export class SoppingList extends StatefulWidget {
  readonly products: readonly Product[];
  constructor(props: WidgetProps & { products: readonly Product[] }) {
    super(props);
    this.products = props.products;
  }
  createState(): State<SoppingList> {
    return new _ShoppingListState();
  }
}

/**
 * Holds no data of its own and reads the products from its widget at each build.
 */
class _ShoppingListState extends State<SoppingList> {
  build(_context: BuildContext): Widget {
    // `ObjectKey` goes by the identity of the product, which ties a row's state to one object. Two
    // products with equal texts would still be two separate rows.
    return new Container({
      color: 0xffffffff,
      padding: EdgeInsets.all(8),
      child: new ListView({
        padding: EdgeInsets.symmetric({ vertical: 8 }),
        children: this.widget.products.map((product) => new ShoppingItemList({ key: new ObjectKey(product), product })),
      }),
    });
  }
}

export class ShoppingItemList extends StatefulWidget {
  readonly product: Product;
  constructor(props: WidgetProps & { product: Product }) {
    super(props);
    this.product = props.product;
  }
  createState(): State<ShoppingItemList> {
    return new ShoppingItemState(this.product);
  }
}

/**
 * Takes its product once, when the state is created, and does not look at `widget.product`
 * afterwards. This relies on the key given by the list: a different product means a different key
 * and so a new state.
 */
export class ShoppingItemState extends State<ShoppingItemList> {
  constructor(readonly product: Product) {
    super();
  }

  build(_context: BuildContext): Widget {
    const product = this.product;
    return new Card({
      elevation: 3,
      child: new Padding({
        padding: EdgeInsets.symmetric({ vertical: 16 }),
        child: new ListTile({
          leading: new CircleAvatar({
            radius: 35,
            backgroundColor: 0x00000000,
            backgroundImage: new AssetImage(product.image),
          }),
          title: new Row({
            children: [
              new Expanded({
                child: new Column({
                  crossAxisAlignment: CrossAxisAlignment.start,
                  children: [
                    new Text(product.name, { style: new TextStyle({ color: 0xff000000, fontSize: 20 }) }),
                    new SizedBox({ height: 8 }),
                    new Text(product.description, { style: new TextStyle({ color: 0xff9e9e9e, fontSize: 16 }) }),
                  ],
                }),
              }),
              new Checkbox({
                // A screen reader says the product's name with the box.
                semanticLabel: product.name,
                value: product.isCheck,
                // The comparison turns anything but true, null included, into false, so `isCheck`
                // stays a boolean. The assignment sits inside `setState` because the box draws
                // `value` from the product and needs the rebuild to change.
                onChanged: (value) => this.setState(() => (product.isCheck = value === true)),
              }),
            ],
          }),
        }),
      }),
    });
  }
}
