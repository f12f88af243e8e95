export { CupertinoButton, kCupertinoMinInteractiveDimension, type CupertinoButtonProps } from './cupertino_button';
export { CupertinoSwitch, type CupertinoSwitchProps } from './cupertino_switch';
export {
  CupertinoAlertDialog,
  CupertinoActionSheet,
  CupertinoActionSheetAction,
  CupertinoDialogAction,
  kCupertinoModalBarrierColor,
  showCupertinoDialog,
  showCupertinoModalPopup,
  type CupertinoActionSheetProps,
  type CupertinoAlertDialogProps,
  type CupertinoDialogActionProps,
  type ShowCupertinoDialogOptions,
} from './dialog';
