import { fieldsEqual } from '../../builder_base/state/value_equality';

export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export class SetWallpaperInitial {
  equals(other: unknown): boolean {
    return fieldsEqual<SetWallpaperInitial>(this, other, []);
  }
}

/** The platform service is working. */
export class SetWallpaperLoading {
  equals(other: unknown): boolean {
    return fieldsEqual<SetWallpaperLoading>(this, other, []);
  }
}

export class WallpaperSet {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return fieldsEqual<WallpaperSet>(this, other, ['message']);
  }
}

export class WallpaperSettingError {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return fieldsEqual<WallpaperSettingError>(this, other, ['message']);
  }
}

export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;
