// What the player's controls hold apart from their views: visibility and its hide timer,
// the speed and definition choices, the brightness and volume drags, and the notices for
// no network and mobile data.
import { currentConnectionType, onConnectivityChange, type ConnectionType } from '@/platform/connectivity';
import { mediaVolume } from '@/platform/mediaVolume';
import { windowBrightness } from '@/platform/windowBrightness';
import type { LecturePlayerController } from './LecturePlayerController';
import { SEEK_ACCURATE } from './LecturePlayerController';

/**
 * The class keeps plain fields that the view reads while rendering; methods change them and then
 * call rebuild where a redraw is due. start reads the current levels and connection and subscribes
 * to changes, and dispose ends the timer and the subscription. A vertical drag runs as start,
 * updates, end: the start picks volume or brightness, and the updates write the level to the
 * device. Speed, definition and playback commands go through the controller.
 */
export const SPEEDS: readonly { readonly rate: number; readonly text: string }[] = [
  { rate: 2.0, text: '2.0X' },
  { rate: 1.5, text: '1.5X' },
  { rate: 1.25, text: '1.25X' },
  { rate: 1.0, text: '1.0X' },
  { rate: 0.5, text: '0.5X' },
];

/** The row number is the cloud player's track index. */
export const DEFINITIONS: readonly string[] = ['高清', '标清'];

const HIDE_AFTER_MS = 5000;
// The band of the screen's height where a vertical drag sets a level.
const BAND_TOP = 0.2;
/**
 * Both edges belong to the band: on a height of 375, drags starting from 75 to 300 count.
 */
const BAND_BOTTOM = 0.8;
// A drag over two thirds of the screen's height runs a level from 0 to 1.
const DRAG_GAIN = 1.5;

/**
 * NaN passes through unchanged, so callers must rule out a zero divisor themselves.
 */
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export interface ScreenBox {
  readonly width: number;
  readonly height: number;
}

export class LecturePlayerControlsState {
  controlsVisible = true;
  brightnessVisible = false;
  volumeVisible = false;
  brightness = 0;
  /**
   * A fraction from 0 to 1; maxVolume converts it to the device's scale.
   */
  volume = 0;
  maxVolume = 0;
  /** 0 brightness, 1 volume, -1 no level. */
  dragSide = 0;
  /**
   * The row of 1.0X in SPEEDS, so reordering that list means changing this number too.
   */
  speedIndex = 3;
  speedPanelVisible = false;
  definitionIndex = 0;
  definitionPanelVisible = false;
  noNetworkVisible = false;
  mobileDataVisible = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;
  /**
   * The pending level and connection reads cannot be cancelled, so their callbacks check this flag
   * before touching the state.
   */
  private disposed = false;
  /**
   * The height is a divisor in verticalDragUpdate, so a drag has to begin with verticalDragStart.
   */
  private dragScreen: ScreenBox = { width: 0, height: 0 };

  constructor(
    private readonly controller: LecturePlayerController,
    private readonly rebuild: () => void,
  ) {}

  get hideTimerRunning(): boolean {
    return this.hideTimer !== undefined;
  }

  start(): void {
    void Promise.all([mediaVolume.current(), mediaVolume.maximum()]).then(([current, max]) => {
      if (this.disposed) return;
      // A maximum of 0 gives volume 0 instead of a division by zero; 5 of 15 gives one third.
      this.volume = max > 0 ? current / max : 0;
      this.maxVolume = max;
    });
    void windowBrightness.read().then((value) => {
      if (!this.disposed) this.brightness = clamp01(value);
    });
    this.stopListening = onConnectivityChange((type) => this.onConnection(type));
    // The subscription reports changes, so the connection at the outset is asked for separately.
    // Only mobile data raises a notice here.
    void currentConnectionType().then((type) => {
      if (this.disposed || type !== 'mobile') return;
      this.mobileDataVisible = true;
      this.noNetworkVisible = false;
      this.rebuild();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelHideTimer();
    this.stopListening?.();
  }

  private onConnection(type: ConnectionType): void {
    if (this.disposed) return;
    switch (type) {
      case 'mobile':
        this.mobileDataVisible = true;
        this.noNetworkVisible = false;
        break;
      case 'wifi':
        this.mobileDataVisible = false;
        this.noNetworkVisible = false;
        break;
      case 'none':
        this.noNetworkVisible = true;
        this.mobileDataVisible = false;
        void this.controller.player?.pause();
        break;
      // Other connection types leave the notices as they are and skip the redraw.
      default:
        return;
    }
    this.rebuild();
  }

  /** A tap on the player outside the buttons and the seek bar. */
  tapPlayer(): void {
    this.controlsVisible = !this.controlsVisible;
    this.speedPanelVisible = false;
    this.definitionPanelVisible = false;
    // Only showing starts the countdown. Hiding drops it, so an old timer cannot hide controls
    // that a later tap brings back.
    if (this.controlsVisible) this.startHideTimer();
    else this.cancelHideTimer();
    this.rebuild();
  }

  private startHideTimer(): void {
    // Keeps at most one timer alive, so each start gives the full delay.
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      // Cleared so that hideTimerRunning is false once the timer has fired. Open choice panels are
      // not closed by it.
      this.hideTimer = undefined;
      if (this.disposed) return;
      this.controlsVisible = false;
      this.rebuild();
    }, HIDE_AFTER_MS);
  }

  private cancelHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /** A seek-bar drag holds the controls while it lasts. */
  readonly seekDragStart = (): void => this.cancelHideTimer();

  readonly seekDragEnd = (): void => {
    // If the controls are already hidden there is nothing to count down to.
    if (this.controlsVisible) this.startHideTimer();
  };

  togglePlay(): void {
    const status = this.controller.status;
    if (status.playing) {
      void this.controller.player?.pause();
      return;
    }
    void this.controller.play();
    // The controller itself seeks to 0 at the end, so the position may have moved already. Only a
    // position still equal to the duration, such as 600000 of 600000, needs the seek here.
    if (status.stateCode === 6 && status.position === status.duration) {
      void this.controller.player?.seekTo(0, SEEK_ACCURATE);
    }
  }

  continueOnMobileData(): void {
    this.mobileDataVisible = false;
    this.rebuild();
    void this.controller.play();
  }

  dismissMobileData(): void {
    this.mobileDataVisible = false;
  }

  openSpeedPanel(): void {
    // Opening one panel closes the other, as both take the same place.
    this.speedPanelVisible = true;
    this.definitionPanelVisible = false;
    this.rebuild();
  }

  openDefinitionPanel(): void {
    this.definitionPanelVisible = true;
    this.speedPanelVisible = false;
    this.rebuild();
  }

  chooseSpeed(row: number): void {
    this.speedIndex = row;
    this.speedPanelVisible = false;
    this.rebuild();
    void this.controller.setRate(SPEEDS[row].rate);
  }

  chooseDefinition(row: number): void {
    this.definitionIndex = row;
    this.definitionPanelVisible = false;
    this.rebuild();
    // The row goes out unchanged as the track index, so the order of DEFINITIONS matters.
    void this.controller.selectTrack(row);
  }

  /** `y`: from the top of the screen; `x`: within the player. */
  verticalDragStart(x: number, y: number, screen: ScreenBox): void {
    this.dragScreen = screen;
    if (y < screen.height * BAND_TOP || y > screen.height * BAND_BOTTOM) {
      // Updates are ignored until the next drag starts, and no indicator appears.
      this.dragSide = -1;
      return;
    }
    // The exact middle belongs to volume: 406 of 812 is the right half.
    if (x >= screen.width / 2) {
      this.dragSide = 1;
      this.volumeVisible = true;
      // The volume may have changed outside the player since the last reading, so it is read
      // again. Brightness carries on from the value held here.
      void Promise.all([mediaVolume.current(), mediaVolume.maximum()]).then(([current, max]) => {
        if (this.disposed) return;
        this.volume = max > 0 ? current / max : 0;
        this.maxVolume = max;
      });
    } else {
      this.dragSide = 0;
      this.brightnessVisible = true;
    }
    this.rebuild();
  }

  /** `dy`: the movement since the last update, downwards positive. */
  verticalDragUpdate(dy: number): void {
    if (this.dragSide === -1 || dy === 0) return;
    // Moving up 125 on a height of 375 gives -0.5. Subtracting that below raises the level, since
    // upward movement is negative.
    const change = (dy / this.dragScreen.height) * DRAG_GAIN;
    if (this.dragSide === 1) {
      this.volume = clamp01(this.volume - change);
      void mediaVolume.set(this.maxVolume * this.volume);
    } else {
      this.brightness = clamp01(this.brightness - change);
      void windowBrightness.set(this.brightness);
    }
    this.rebuild();
  }

  verticalDragEnd(): void {
    // Only the indicator of the dragged side is hidden. With side -1 neither was shown.
    if (this.dragSide === 1) this.volumeVisible = false;
    else if (this.dragSide === 0) this.brightnessVisible = false;
    this.rebuild();
  }
}
