/*
 * Reports fixed platform facts, chosen at construction and never native.
 */
import type { OsName, PlatformInfo } from './types';

export class HeadlessPlatformInfo implements PlatformInfo {
  readonly isNative = false;
  constructor(
    readonly os: OsName = 'web',
    readonly isPhone = false,
  ) {}
}
