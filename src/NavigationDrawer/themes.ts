/*
 * Shared text styles and colours; the two tile styles differ only in alpha, the default one being
 * white at about 70 % (0xb3).
 */
import { FontWeight, TextStyle, type Color } from '@toolkit';

export const listTileDefaultStyle = new TextStyle({ color: 0xb3ffffff, fontSize: 20, fontWeight: FontWeight.w600 });
export const listTileSelectedStyle = new TextStyle({ color: 0xffffffff, fontSize: 20, fontWeight: FontWeight.w600 });
export const selectedColor: Color = 0xff4ac8ea;
export const drawerBackgroundColor: Color = 0xff272d34;
