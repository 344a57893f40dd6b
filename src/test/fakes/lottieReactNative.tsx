/**
 * Stands in for the native animation player, driven by the (fake) clock: a view plays from its
 * frame 0 at 60 frames a second, a play with loop off reports its end after op × 1000 / 60 ms
 * and holds its last frame. Like the native players it reports a cancelled play when a view is
 * removed mid-play and keeps its frame when given another document in the same view;
 * `fakeLottie.options` makes it report an end twice or load late.
 */
// biome-ignore lint/style/noRestrictedImports: the fake stands in for this library and takes its types
import type { AnimationObject, LottieViewProps } from 'lottie-react-native';
import { Component } from 'react';
import { View } from 'react-native';

const MS_PER_FRAME = 1000 / 60;

export class FakeLottieView extends Component<LottieViewProps> {
  private startedAt = 0;
  private startFrame = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  /** Frame held after a play with loop off ended, or when paused. */
  private held: number | null = null;
  /** How many end reports this view has sent (cancelled ones included). */
  finishReports = 0;
  loops = 0;
  loaded = false;

  get document(): AnimationObject {
    return this.props.source as AnimationObject;
  }

  get name(): string {
    return this.document.nm ?? '';
  }

  get folder(): string | undefined {
    return this.props.imageAssetsFolder;
  }

  get looping(): boolean {
    return this.props.loop !== false;
  }

  get finished(): boolean {
    return this.held !== null && !this.looping;
  }

  /** The frame shown now. */
  frame(): number {
    if (this.held !== null) return this.held;
    if (!this.loaded) return 0;
    const elapsed = Math.floor(((Date.now() - this.startedAt) * 60) / 1000 + 1e-9) + this.startFrame;
    const op = this.document.op;
    return this.looping ? elapsed % op : Math.min(elapsed, op - 1);
  }

  componentDidMount(): void {
    fakeLottie.views.push(this);
    const load = () => {
      this.loaded = true;
      if (this.props.autoPlay) this.playFrom(0);
      this.props.onAnimationLoaded?.();
    };
    if (fakeLottie.options.loadDelayMs > 0) this.loadTimer = setTimeout(load, fakeLottie.options.loadDelayMs);
    else load();
  }

  componentDidUpdate(previous: LottieViewProps): void {
    if (previous.source !== this.props.source && this.loaded) {
      // The native player keeps its current frame when the composition changes under it.
      const frame = Math.min(this.frame(), this.document.op - 1);
      this.playFrom(frame);
      this.props.onAnimationLoaded?.();
    } else if (previous.loop !== this.props.loop && this.held === null) {
      this.playFrom(this.frame());
    }
  }

  componentWillUnmount(): void {
    this.clear();
    if (this.loadTimer) clearTimeout(this.loadTimer);
    if (this.held === null && !this.looping && this.loaded && fakeLottie.options.cancelOnUnmount) {
      this.report(true);
    }
    fakeLottie.views = fakeLottie.views.filter((v) => v !== this);
  }

  private clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private playFrom(frame: number): void {
    this.clear();
    this.held = null;
    this.startFrame = frame;
    this.startedAt = Date.now();
    // Whole milliseconds, rounded up: the end is never reported before op × 1000 / 60 ms.
    this.timer = setTimeout(() => this.reachEnd(), Math.ceil((this.document.op - frame) * MS_PER_FRAME));
  }

  private reachEnd(): void {
    if (this.looping) {
      this.loops += 1;
      this.playFrom(0);
      this.props.onAnimationLoop?.();
      return;
    }
    this.timer = null;
    this.held = this.document.op - 1;
    this.report(false);
    if (fakeLottie.options.duplicateFinish) this.report(false);
  }

  /** Sends an end report as the native player would. */
  report(cancelled: boolean): void {
    this.finishReports += 1;
    this.props.onAnimationFinish?.(cancelled);
  }

  play(): void {
    this.playFrom(0);
  }

  reset(): void {
    this.clear();
    this.held = 0;
  }

  pause(): void {
    const frame = this.frame();
    this.clear();
    this.held = frame;
  }

  resume(): void {
    this.playFrom(this.frame());
  }

  render() {
    return <View testID={this.props.testID ?? 'LottieView'} style={this.props.style} />;
  }
}

export const fakeLottie = {
  /** Live views in the order they were shown. */
  views: [] as FakeLottieView[],
  options: { duplicateFinish: false, cancelOnUnmount: true, loadDelayMs: 0 },
  /** The live views showing the document named `nm`. */
  viewsOf(nm: string): FakeLottieView[] {
    return fakeLottie.views.filter((v) => v.name === nm);
  },
  /** The one live view of `nm`; throws when there is none or more than one. */
  viewOf(nm: string): FakeLottieView {
    const found = fakeLottie.viewsOf(nm);
    if (found.length !== 1) throw new Error(`${found.length} views show ${nm}`);
    return found[0]!;
  },
  reset(): void {
    fakeLottie.views = [];
    fakeLottie.options = { duplicateFinish: false, cancelOnUnmount: true, loadDelayMs: 0 };
  },
};

export const lottieReactNativeMock = { __esModule: true, default: FakeLottieView };
