import { cssHeight, cssWidth } from '../../theme/scale_variables';
import { styleCache } from '../../theme/style_cache';
import '../../theme/colors.css';

import './segmented_control.css';
import { TapSurface } from './tap_surface';

/** Room between the track's edge and the thumb, in height units (segmented_control.css). */
const TRACK_INSET = 2;

/** The track's columns and the thumb's width and place, made once per count and choice. */
const styles = styleCache();

/** A label's room, made once per caller's room. */
const rooms = styleCache();

export interface Segment<T> {
  readonly value: T;
  readonly label: string;
}

export interface SegmentedControlProps<T> {
  /** In the order they are drawn; every segment is as wide as the widest. */
  readonly segments: readonly Segment<T>[];
  readonly selected: T;
  readonly onChanged: (value: T) => void;
  /** Classes of a label's text style, selected or not ("text-16-600 color-grey700"). */
  readonly labelClass: (selected: boolean) => string;
  /** Room around each label, in width and height units. */
  readonly labelPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly testId?: string;
}

/**
 * A row of segments on a light track with a white thumb under the chosen one, which slides to
 * the segment the user taps. The thumb's place and width depend on the count and the choice,
 * and the labels' room on the caller: those come inline, the rest from segmented_control.css.
 */
export function SegmentedControl<T>({
  segments,
  selected,
  onChanged,
  labelClass,
  labelPadding = { horizontal: 12, vertical: 6 },
  testId,
}: SegmentedControlProps<T>) {
  const count = Math.max(1, segments.length);
  const index = Math.max(
    0,
    segments.findIndex((segment) => segment.value === selected),
  );
  const room = rooms(`${labelPadding.horizontal} ${labelPadding.vertical}`, () => ({
    padding: `${cssHeight(labelPadding.vertical)} ${cssWidth(labelPadding.horizontal)}`,
  }));
  return (
    <div
      role="tablist"
      data-testid={testId}
      className="segmented-control"
      style={styles(String(count), () => ({
        gridTemplateColumns: `repeat(${count}, minmax(max-content, 1fr))`,
      }))}
    >
      <div
        aria-hidden
        className="segmented-control-thumb"
        style={styles(`${count} ${index}`, () => ({
          width: `calc((100% - ${cssHeight(2 * TRACK_INSET)}) / ${count})`,
          transform: `translateX(${index * 100}%)`,
        }))}
      />
      {segments.map((segment, position) => {
        const isSelected = position === index;
        return (
          <TapSurface
            key={String(segment.value)}
            testId={testId && `${testId}-${position}`}
            onTap={() => onChanged(segment.value)}
            className="segmented-control-segment"
            style={room}
          >
            <span role="tab" aria-selected={isSelected} className={labelClass(isSelected)}>
              {segment.label}
            </span>
          </TapSurface>
        );
      })}
    </div>
  );
}
