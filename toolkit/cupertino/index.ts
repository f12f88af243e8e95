export { CupertinoButton, kCupertinoMinInteractiveDimension, type CupertinoButtonProps } from './cupertino_button';
