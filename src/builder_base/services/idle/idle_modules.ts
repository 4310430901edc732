/**
 * Builder modules this app does not configure (appointments, audio player, gamification, web
 * games). The root creates and publishes their holders; empty, they do nothing visible.
 */
import { StateHolder } from '../../state/state_holder';
import type { NavigatorObserver } from '../navigator_observers';

export class AppointmentRepository {
  readonly cache = new Map<string, never>();
  readonly serviceEnabled = false;
}

export class AudioPlayerState {
  constructor(
    readonly playing: boolean,
    readonly currentItem: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AudioPlayerState &&
      other.playing === this.playing &&
      other.currentItem === this.currentItem
    );
  }
}

export class AudioPlayerCubit extends StateHolder<AudioPlayerState> {
  constructor() {
    super(new AudioPlayerState(false, null));
  }

  /** Re-emits the player state, the current item cleared when nothing plays. */
  refresh(): void {
    const { playing, currentItem } = this.state;
    this.emit(new AudioPlayerState(playing, playing ? currentItem : null));
  }
}

export class AudioPlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly player: AudioPlayerCubit) {}

  didPush(): void {
    this.player.refresh();
  }

  didPop(): void {
    this.player.refresh();
  }
}

export class AppointmentCubit extends StateHolder<readonly never[]> {
  constructor() {
    super([]);
  }
}

export class GamificationCubit extends StateHolder<{ enabled: false }> {
  constructor() {
    super({ enabled: false });
  }
}

/** Page routes mapped to their subscribers; no page of this app subscribes. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<string, Set<() => void>>();

  didPush(route: { name: string }): void {
    this.subscribers.get(route.name)?.forEach((notify) => notify());
  }

  didPop(route: { name: string }): void {
    this.subscribers.get(route.name)?.forEach((notify) => notify());
  }
}
