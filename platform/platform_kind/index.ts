export { Platform, detectPlatformKind, platformKind, type NavigatorInfo, type PlatformKind } from './platform_kind';
