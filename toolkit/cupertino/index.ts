export { CupertinoButton, kCupertinoMinInteractiveDimension, type CupertinoButtonProps } from './cupertino_button';
export { CupertinoSwitch, type CupertinoSwitchProps } from './cupertino_switch';
