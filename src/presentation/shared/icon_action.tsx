import { useControlMetrics } from '../../theme/control_metrics';
import { AppIcon } from './app_icon';
import { useTooltip } from './app_tooltip';
import { Disabled } from './disabled';
import { ThemedButton } from './themed_button';

export interface IconActionProps {
  icon: number;
  /** Shown on a long press and announced for the button. */
  tooltip: string;
  onPressed?: (() => void) | null;
  /** Identifier "btn-" + name when given; none otherwise. */
  name?: string;
  outlined?: boolean;
  /** The theme's control icon size unless given. */
  iconSize?: number;
}

/** A square button with an icon, for compact actions in rows and headers. */
export function IconAction({
  icon,
  tooltip,
  onPressed,
  name,
  outlined = false,
  iconSize,
}: IconActionProps) {
  const metrics = useControlMetrics();
  const hint = useTooltip(tooltip);
  return (
    <Disabled disabled={onPressed == null}>
      <ThemedButton
        kind={outlined ? 'outlined' : 'icon'}
        onPress={onPressed}
        square={metrics.controlHeight}
        testID={name === undefined ? undefined : `btn-${name}`}
        accessibilityLabel={tooltip}
        tooltip={hint}
      >
        {(look) => (
          <>
            <AppIcon codePoint={icon} size={iconSize ?? metrics.iconSize} color={look.foreground} />
            {hint.overlay}
          </>
        )}
      </ThemedButton>
    </Disabled>
  );
}
