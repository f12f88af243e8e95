export { Path, PathFillType, Size, type Point } from './path';
export { ClipPath, ClipRect, CustomClipper, type Clip, type ClipPathProps } from './clip_path';
