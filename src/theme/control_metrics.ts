import { useTheme } from 'react-native-paper';

/** Where the theme keeps this extension; read through `ControlMetrics.of` or `useControlMetrics`. */
interface ControlMetricsHolder {
  readonly controlMetrics?: ControlMetrics;
}

/** Sizes of the shared controls, in logical pixels. */
export class ControlMetrics {
  constructor(
    readonly controlHeight: number,
    readonly iconSize: number,
    readonly radius: number,
  ) {}

  static readonly defaults = new ControlMetrics(48, 20, 14);

  equals(other: unknown): boolean {
    return (
      other instanceof ControlMetrics &&
      other.controlHeight === this.controlHeight &&
      other.iconSize === this.iconSize &&
      other.radius === this.radius
    );
  }

  /** The theme's metrics, or 48 / 20 / 14 when the theme carries none. */
  static of(theme: object | null | undefined): ControlMetrics {
    return (
      (theme as ControlMetricsHolder | null | undefined)?.controlMetrics ?? ControlMetrics.defaults
    );
  }

  /** Metrics don't blend during a theme animation: the old ones until halfway, then the new. */
  static lerp(
    from: ControlMetrics,
    to: ControlMetrics | null | undefined,
    t: number,
  ): ControlMetrics {
    return t < 0.5 || to == null ? from : to;
  }
}

/** The control metrics of the theme in effect where the component stands. */
export function useControlMetrics(): ControlMetrics {
  return ControlMetrics.of(useTheme());
}
