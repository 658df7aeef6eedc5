import type { CSSProperties } from 'react';

import { appTheme } from '../../theme/app_theme_util';
import { h, padding } from '../../theme/size_config';

import { TapSurface } from './tap_surface';

/** How long the thumb takes to slide to a newly chosen segment. */
const THUMB_SLIDE_MS = 250;
/** Room between the track's edge and the thumb, in width units. */
const TRACK_INSET = 2;
/** Corner radius of the track and of the thumb, in width units. */
const TRACK_RADIUS = 9;
const THUMB_RADIUS = 7;

export interface Segment<T> {
  readonly value: T;
  readonly label: string;
}

export interface SegmentedControlProps<T> {
  /** In the order they are drawn; every segment is as wide as the widest. */
  readonly segments: readonly Segment<T>[];
  readonly selected: T;
  readonly onChanged: (value: T) => void;
  /** Style of a label, selected or not. */
  readonly labelStyle: (selected: boolean) => CSSProperties;
  /** Room around each label, in width and height units. */
  readonly labelPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly testId?: string;
}

/**
 * A row of segments on a light track with a white thumb under the chosen one, which slides to
 * the segment the user taps.
 */
export function SegmentedControl<T>({
  segments,
  selected,
  onChanged,
  labelStyle,
  labelPadding = { horizontal: 12, vertical: 6 },
  testId,
}: SegmentedControlProps<T>) {
  const theme = appTheme();
  const count = Math.max(1, segments.length);
  const index = Math.max(
    0,
    segments.findIndex((segment) => segment.value === selected),
  );
  const inset = h(TRACK_INSET);
  const track: CSSProperties = {
    position: 'relative',
    display: 'grid',
    gridTemplateColumns: `repeat(${count}, minmax(max-content, 1fr))`,
    padding: inset,
    borderRadius: TRACK_RADIUS,
    background: theme.grey100Color,
    alignSelf: 'center',
  };
  const thumb: CSSProperties = {
    position: 'absolute',
    top: inset,
    bottom: inset,
    left: inset,
    width: `calc((100% - ${2 * inset}px) / ${count})`,
    transform: `translateX(${index * 100}%)`,
    transition: `transform ${THUMB_SLIDE_MS}ms ease-out`,
    borderRadius: THUMB_RADIUS,
    background: theme.whiteColor,
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.12), 0 3px 1px rgba(0, 0, 0, 0.04)',
  };
  return (
    <div role="tablist" data-testid={testId} style={track}>
      <div aria-hidden style={thumb} />
      {segments.map((segment, position) => {
        const isSelected = position === index;
        return (
          <TapSurface
            key={String(segment.value)}
            testId={testId && `${testId}-${position}`}
            onTap={() => onChanged(segment.value)}
            style={{ position: 'relative', textAlign: 'center', ...padding(labelPadding) }}
          >
            <span role="tab" aria-selected={isSelected} style={labelStyle(isSelected)}>
              {segment.label}
            </span>
          </TapSurface>
        );
      })}
    </div>
  );
}
