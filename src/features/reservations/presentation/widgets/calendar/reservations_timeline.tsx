import './reservations_calendar.css';

import { IonIcon } from '@ionic/react';
import doubleLeftIcon from '@material-symbols/svg-400/outlined/keyboard_double_arrow_left.svg';
import doubleRightIcon from '@material-symbols/svg-400/outlined/keyboard_double_arrow_right.svg';
import type { CSSProperties, UIEvent } from 'react';
import {
  memo,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import { IonRippleEffect } from '@/core/ionic/ion_ripple_effect';
import { textDirectionOf } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import { LocalDate } from '@/core/time/local_date';
import { LtrText } from '@/core/widgets/ltr_text';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import type {
  ReservationsCalendarCarsById,
  ReservationsCalendarViewMode,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import { ReservationsCalendarViewMode as ViewMode } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import { reservationStatusLabel } from '@/features/reservations/presentation/localization/localize_reservations_type_and_status';
import { ReservationCarImage } from '@/features/reservations/presentation/widgets/calendar/reservation_car_image';
import { installReservationIconImages } from '@/features/reservations/presentation/widgets/calendar/reservation_icon_images';
import { reservationTimelineStatus } from '@/features/reservations/presentation/widgets/calendar/reservation_timeline_status';
import {
  reservationEntryRange,
  reservationEntryTitle,
} from '@/features/reservations/presentation/widgets/calendar/reservations_calendar_texts';
import type {
  TimelineRow,
  TimelineRowRange,
} from '@/features/reservations/presentation/widgets/calendar/timeline_geometry';
import {
  buildTimelineRows,
  coversRows,
  dayBoundaries,
  mountedRows,
  rowOffsets,
  rowsBuiltAhead,
  timelineBarHeight,
  timelineBarPlacement,
  timelineBarTop,
  timelineGridWidth,
  timelineHeaderHeight,
  timelineRowHeight,
  vehicleColumnWidth,
  visibleRows,
} from '@/features/reservations/presentation/widgets/calendar/timeline_geometry';

export type ReservationsTimelineProps = {
  readonly events: readonly ReservationCalendarEvent[];
  readonly carsById: ReservationsCalendarCarsById;
  readonly days: readonly LocalDate[];
  readonly viewMode: ReservationsCalendarViewMode;
  readonly zoom: number;
  readonly isVehicleColumnCollapsed: boolean;
  readonly onToggleVehicleColumn: () => void;
  readonly onEntry: (entry: ReservationCalendarEvent) => void;
};

const _overscan = 300;
/** From this column width the picture keeps its full size beside the name. */
const _roomyColumn = 200;
const _hours = ['00', '06', '12', '18'];
/** The most rows kept mounted, and how many more each step built in idle time adds. */
const _mountedCap = 120;
const _buildStep = 3;
/**
 * A further step starts only while at least this many milliseconds of idle time are
 * left, and one idle moment takes a few steps at most: the next frame lays out and
 * paints what they built, and must stay short in case a scroll has begun.
 */
const _buildStepTime = 8;
const _buildStepsPerIdle = 3;
const _noRows: TimelineRowRange = { first: 0, end: 0 };

/**
 * Runs `task` when the page has nothing else to do, told how long it may take;
 * the returned function cancels it.
 */
function _whenIdle(task: (timeLeft: () => number) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback((deadline) => task(() => deadline.timeRemaining()));
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => task(() => 0), 50);
  return () => clearTimeout(handle);
}

/** The frame's size, followed as it changes. */
function useBoxSize(ref: React.RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The entries of a period as bars, a row per car and a column per day; the
 * vehicle column stays at the start edge and the day header at the top. The
 * grid runs left to right in every language. Both lists show only the rows
 * near their view, placed from the same offsets, and scroll together.
 */
export function ReservationsTimeline({
  events,
  carsById,
  days,
  viewMode,
  zoom,
  isVehicleColumnCollapsed,
  onToggleVehicleColumn,
  onEntry,
}: ReservationsTimelineProps) {
  const l10n = useAppLocalizations();
  useInsertionEffect(() => installReservationIconImages(document), []);
  const frame = useRef<HTMLDivElement>(null);
  const vehicleList = useRef<HTMLDivElement>(null);
  const gridList = useRef<HTMLDivElement>(null);
  // The offset each list was last moved to by the other, so its echo is ignored.
  const written = useRef<{ vehicles: number | undefined; grid: number | undefined }>({
    vehicles: undefined,
    grid: undefined,
  });
  // Where each list stands, as its scroll events and our writes left it: reading it back
  // from the element would lay out the rows just mounted, in the middle of the event.
  const standing = useRef({ vehicles: 0, grid: 0 });
  const { width, height } = useBoxSize(frame);
  const vehicleBox = useBoxSize(vehicleList);
  const gridBox = useBoxSize(gridList);

  const bounds = useMemo(() => dayBoundaries(days), [days]);
  const rows = useMemo(
    () => buildTimelineRows(events, carsById, bounds),
    [events, carsById, bounds],
  );
  const offsets = useMemo(
    () => rowOffsets(rows.map((row) => timelineRowHeight(row.entries.length))),
    [rows],
  );
  const columnWidth = vehicleColumnWidth(isVehicleColumnCollapsed, width);
  const gridWidth = timelineGridWidth(width, columnWidth, viewMode, zoom, days.length);
  const dayWidth = gridWidth / Math.max(1, days.length);
  const headerHeight = timelineHeaderHeight(viewMode);
  const totalHeight = offsets[offsets.length - 1] ?? 0;
  const listHeight = Math.max(0, height - headerHeight);
  // Read once per set of entries, so that scrolling leaves the rows as they are.
  const { today, nowMs } = useMemo(() => _now(events), [events]);
  const cells = useMemo(() => _cellsBackground(days, dayWidth, today), [days, dayWidth, today]);

  // The rows both lists mount, for the rows and grid width they were built for: the
  // band around the view, grown in idle moments so that scrolling finds them built.
  const [mounted, setMounted] = useState<{
    readonly rows: readonly TimelineRow[];
    readonly gridWidth: number;
    readonly range: TimelineRowRange;
  }>({ rows, gridWidth, range: _noRows });
  const rowWindow =
    mounted.rows === rows && mounted.gridWidth === gridWidth ? mounted.range : _noRows;

  // New rows, widths or heights: the band at the lists' offset, before the frame is painted.
  useLayoutEffect(() => {
    const needed = visibleRows(offsets, standing.current.grid, listHeight, _overscan);
    setMounted((m) => {
      const base = m.rows === rows && m.gridWidth === gridWidth ? m.range : _noRows;
      const range = mountedRows(base, needed, _mountedCap);
      return range === m.range ? m : { rows, gridWidth, range };
    });
  }, [rows, gridWidth, offsets, listHeight]);

  // Rows are built a few at a time while the page is idle, each step committed at once
  // so that a step never waits for a frame.
  useEffect(() => {
    const built = rowsBuiltAhead(rowWindow, rows.length, _buildStep, _mountedCap);
    if (built === rowWindow || rowWindow.first >= rowWindow.end) return;
    return _whenIdle((timeLeft) => {
      let grew = true;
      let steps = 0;
      do {
        steps += 1;
        flushSync(() =>
          setMounted((m) => {
            if (m.rows !== rows || m.gridWidth !== gridWidth) return m;
            const range = rowsBuiltAhead(m.range, rows.length, _buildStep, _mountedCap);
            grew = range !== m.range;
            return grew ? { ...m, range } : m;
          }),
        );
      } while (grew && steps < _buildStepsPerIdle && timeLeft() > _buildStepTime);
    });
  }, [rowWindow, rows, gridWidth]);

  const sync = (source: 'vehicles' | 'grid', event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    standing.current[source] = top;
    const mine = written.current[source];
    written.current[source] = undefined;
    // The notice of a move the other list made: its rows are already asked for, and it
    // must not move that list back.
    if (mine !== undefined && Math.abs(mine - top) < 1) return;
    // Rows are mounted only when the view reaches past the built ones, so most scroll
    // events render nothing.
    const next = visibleRows(offsets, top, listHeight, _overscan);
    if (!coversRows(rowWindow, next)) {
      setMounted({ rows, gridWidth, range: mountedRows(rowWindow, next, _mountedCap) });
    }
    const other = source === 'vehicles' ? 'grid' : 'vehicles';
    const target = source === 'vehicles' ? gridList.current : vehicleList.current;
    if (target === null) return;
    const targetHeight = (source === 'vehicles' ? gridBox : vehicleBox).height;
    const wanted = Math.min(Math.max(top, 0), Math.max(0, totalHeight - targetHeight));
    if (Math.abs(standing.current[other] - wanted) < 1) return;
    written.current[other] = wanted;
    standing.current[other] = wanted;
    target.scrollTop = wanted;
  };

  const isRtl = textDirectionOf(l10n.localeName) === 'rtl';
  const towardStart = isRtl ? doubleRightIcon : doubleLeftIcon;
  const towardEnd = isRtl ? doubleLeftIcon : doubleRightIcon;
  const toggleLabel = isVehicleColumnCollapsed
    ? l10n.reservationsExpandVehicleColumn
    : l10n.reservationsCollapseVehicleColumn;

  return (
    <div ref={frame} className="reservations-timeline" data-testid="reservations-timeline">
      <div
        className="reservations-timeline__vehicles"
        style={{ width: columnWidth }}
        data-collapsed={isVehicleColumnCollapsed}
      >
        <div className="reservations-timeline__vehicles-header" style={{ height: headerHeight }}>
          {!isVehicleColumnCollapsed && (
            <span
              className={`reservations-timeline__vehicles-title ${AppTypography.className('labelLarge')}`}
            >
              {l10n.reservationsVehicles}
            </span>
          )}
          <button
            type="button"
            className="reservations-timeline__toggle ion-activatable"
            aria-label={toggleLabel}
            title={toggleLabel}
            onClick={onToggleVehicleColumn}
          >
            <IonIcon icon={isVehicleColumnCollapsed ? towardEnd : towardStart} aria-hidden="true" />
            <IonRippleEffect type="unbounded" />
          </button>
        </div>
        <div
          ref={vehicleList}
          className="reservations-timeline__list reservations-timeline__vehicle-list"
          data-testid="timeline-vehicle-list"
          role="region"
          aria-label={l10n.reservationsVehicles}
          // A scrolling region whose rows hold nothing to focus must take the focus itself.
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          onScroll={(event) => sync('vehicles', event)}
        >
          <div style={{ height: totalHeight, position: 'relative' }}>
            {rows.slice(rowWindow.first, rowWindow.end).map((row, i) => {
              const index = rowWindow.first + i;
              return (
                <VehicleRow
                  key={row.car.id}
                  row={row}
                  top={offsets[index]!}
                  height={offsets[index + 1]! - offsets[index]!}
                  collapsed={isVehicleColumnCollapsed}
                  compact={columnWidth < _roomyColumn}
                />
              );
            })}
          </div>
        </div>
      </div>
      <div className="reservations-timeline__grid-area" dir="ltr" data-testid="timeline-grid-area">
        <div className="reservations-timeline__grid" style={{ width: gridWidth }}>
          <TimelineHeader
            l10n={l10n}
            days={days}
            dayWidth={dayWidth}
            height={headerHeight}
            today={today}
            viewMode={viewMode}
          />
          <div
            ref={gridList}
            className="reservations-timeline__list reservations-timeline__grid-list"
            data-testid="timeline-grid-list"
            onScroll={(event) => sync('grid', event)}
          >
            {/* The day cells are the same in every row: painted once, under all of them.
                Bars are placed from the left, so their text can take the language's
                direction: an Arabic range read in a left-to-right line comes out jumbled. */}
            <div
              className="reservations-timeline__cells"
              dir={isRtl ? 'rtl' : 'ltr'}
              style={{ height: totalHeight, backgroundImage: cells }}
            >
              {rows.slice(rowWindow.first, rowWindow.end).map((row, i) => {
                const index = rowWindow.first + i;
                return (
                  <GridRow
                    key={row.car.id}
                    l10n={l10n}
                    row={row}
                    top={offsets[index]!}
                    height={offsets[index + 1]! - offsets[index]!}
                    bounds={bounds}
                    gridWidth={gridWidth}
                    nowMs={nowMs}
                    onEntry={onEntry}
                  />
                );
              })}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

function _now(_events: unknown): { today: LocalDate; nowMs: number } {
  return { today: LocalDate.fromDate(new Date()), nowMs: Date.now() };
}

const _line = 'var(--md-sys-color-outline-variant)';
const _weekendFill = 'var(--md-sys-color-surface-container-low)';
const _todayFill = 'rgb(from var(--md-sys-color-primary-container) r g b / 0.25)';

/**
 * The day cells as two gradients, the right borders over the fills of
 * weekends and today: one background under every row in place of an
 * element per day.
 */
function _cellsBackground(days: readonly LocalDate[], dayWidth: number, today: LocalDate): string {
  const lines = `repeating-linear-gradient(to right, transparent 0 ${dayWidth - 1}px, ${_line} ${dayWidth - 1}px ${dayWidth}px)`;
  const stops = days.map((day, i) => {
    const fill = day.equals(today) ? _todayFill : _isWeekend(day) ? _weekendFill : 'transparent';
    return `${fill} ${i * dayWidth}px ${(i + 1) * dayWidth}px`;
  });
  return `${lines}, linear-gradient(to right, ${stops.join(', ')})`;
}

function _isWeekend(day: LocalDate): boolean {
  return day.weekday >= 6;
}

type _HeaderProps = {
  readonly l10n: AppLocalizations;
  readonly days: readonly LocalDate[];
  readonly dayWidth: number;
  readonly height: number;
  readonly today: LocalDate;
  readonly viewMode: ReservationsCalendarViewMode;
};

// Memoised: the rows' window moves on scroll, the days do not.
const TimelineHeader = memo(function TimelineHeader({
  l10n,
  days,
  dayWidth,
  height,
  today,
  viewMode,
}: _HeaderProps) {
  return (
    <div className="reservations-timeline__header" style={{ height }}>
      {days.map((day) => {
        const isToday = day.equals(today);
        return (
          <div
            key={day.toIsoDate()}
            className="reservations-timeline__day"
            data-weekend={_isWeekend(day)}
            data-today={isToday}
            style={{ width: dayWidth }}
          >
            <span
              className={`reservations-timeline__weekday ${AppTypography.className('labelSmall')}`}
            >
              {formatDateTime(l10n.localeName, 'E', day)}
            </span>
            <span
              className={`reservations-timeline__date ${AppTypography.className('labelMedium')}`}
            >
              {formatDateTime(l10n.localeName, 'd', day)}
            </span>
            {viewMode === ViewMode.week && (
              <span className="reservations-timeline__hours" aria-hidden="true">
                {_hours.map((hour) => (
                  <span key={hour}>{hour}</span>
                ))}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
});

type _VehicleRowProps = {
  readonly row: TimelineRow;
  readonly top: number;
  readonly height: number;
  readonly collapsed: boolean;
  /** The narrow column of a phone: a smaller picture leaves a brand's word room on a line. */
  readonly compact: boolean;
};

const VehicleRow = memo(function VehicleRow({
  row,
  top,
  height,
  collapsed,
  compact,
}: _VehicleRowProps) {
  const name = row.metadata?.displayName ?? row.car.name;
  const style: CSSProperties = { top, height };
  if (collapsed) {
    return (
      <div
        className="reservations-timeline__vehicle reservations-timeline__vehicle--collapsed"
        style={style}
        title={name}
      >
        <ReservationCarImage image={row.metadata?.image} width={42} height={42} radius={8} />
        <span className="reservations-timeline__sr-only">{name}</span>
      </div>
    );
  }
  return (
    <div
      className={`reservations-timeline__vehicle${compact ? ' reservations-timeline__vehicle--compact' : ''}`}
      style={style}
      data-testid="timeline-vehicle"
    >
      <ReservationCarImage
        image={row.metadata?.image}
        width={compact ? 32 : 54}
        height={compact ? 24 : 40}
        radius={compact ? 6 : 8}
      />
      <div className="reservations-timeline__vehicle-text">
        <span
          className={`reservations-timeline__vehicle-name ${AppTypography.className('labelMedium')}`}
          dir="auto"
          title={name}
        >
          {name}
        </span>
        {row.metadata !== undefined && (
          <span
            className={`reservations-timeline__vehicle-plate ${AppTypography.className('labelSmall')}`}
            dir="auto"
          >
            <LtrText>{row.metadata.licensePlate}</LtrText>
          </span>
        )}
      </div>
    </div>
  );
});

type _GridRowProps = {
  readonly l10n: AppLocalizations;
  readonly row: TimelineRow;
  readonly top: number;
  readonly height: number;
  readonly bounds: readonly number[];
  readonly gridWidth: number;
  readonly nowMs: number;
  readonly onEntry: (entry: ReservationCalendarEvent) => void;
};

const GridRow = memo(function GridRow({
  l10n,
  row,
  top,
  height,
  bounds,
  gridWidth,
  nowMs,
  onEntry,
}: _GridRowProps) {
  return (
    <div className="reservations-timeline__row" style={{ top, height }} data-car-id={row.car.id}>
      {row.entries.map((entry, lane) => {
        const status = reservationTimelineStatus(entry, nowMs);
        const title = reservationEntryTitle(l10n, entry);
        const range = reservationEntryRange(l10n, entry);
        const label = l10n.reservationsBarLabel(reservationStatusLabel(l10n, status), title, range);
        const { left, width } = timelineBarPlacement(
          entry.startDate.epochMs,
          entry.endDate.epochMs,
          bounds,
          gridWidth,
        );
        return (
          <button
            key={entry.id}
            type="button"
            className={`reservations-timeline__bar ${AppTypography.className('labelSmall')}`}
            data-status={status}
            aria-label={label}
            title={label}
            style={{
              left,
              width,
              top: timelineBarTop(lane),
              height: timelineBarHeight,
            }}
            onClick={() => onEntry(entry)}
          >
            {/* Both lines in one clipped block, each cut with its own ellipsis: a clip per
                line made every scroll frame slow to paint. Each line takes the direction
                of its own text, so a long name loses its end, not its start. */}
            <span className="reservations-timeline__bar-text">
              <span
                className="reservations-timeline__bar-title"
                data-cancelled={entry.isCancelled}
                dir="auto"
              >
                {title}
              </span>
              {'\n'}
              <span className="reservations-timeline__bar-range">{range}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
});
