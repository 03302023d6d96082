// The bare reference of the calendar benchmark: an Ionic page drawing the same 60 rows
// of 31 day cells and 300 bars as plain elements, every row at once, with no holder and
// no styles of ours beyond the theme.
import '@/app/app/global_styles.css';

import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { DateTimeValue } from '@/core/time/date_time_value';

import {
  benchCars,
  benchEntries,
  exposeControls,
  painted,
  scrollToEnd,
} from '../lib/bench_calendar';
import { timeUntilFrame } from '../lib/bench_fleet';

// Lays out a month grid by plain arithmetic and times two things on it: its first appearance and a
// scroll to its end. The grid isn't rendered at first; a click on the month button flips one state
// flag, which mounts all rows, day cells and bars in one go. Vertical scrolling belongs to the
// rows element, horizontal scrolling to the area around it, and the name column is kept level by
// hand. previousMonth must run before scrollToEnd, because the scrolled elements don't exist until
// then.
setupIonicReact({ mode: 'md' });

/**
 * Built once at load, outside any timing. Rows take them five at a time by position, so row 2
 * shows entries 10 to 14; the order of this array decides which car a bar appears under.
 */
const entries = benchEntries();
const dayWidth = 54;
const days = 31;
/**
 * Five lanes of 70 plus 16 make 366. The last bar starts at 4 * 70 + 8 = 288 and, being 62 high,
 * ends at 350, inside the row. The name column uses the same height, so both sides stay aligned.
 */
const rowHeight = 5 * 70 + 16;
/**
 * Origin of the horizontal scale. Bars are placed by their share of the month: one starting 10
 * days in, in a month of 31 equal days, gets left = 10 / 31 * 1674 = 540, the edge of the eleventh
 * day cell.
 */
const monthStart = DateTimeValue.local(2026, 3, 1).epochMs;
/**
 * The length is the distance between two month starts, so it has to be changed together with the
 * number of day cells if another month is shown.
 */
const monthMs = DateTimeValue.local(2026, 4, 1).epochMs - monthStart;
/**
 * 54 * 31 = 1674 pixels. Day cells and bars both derive from it, so changing dayWidth moves them
 * together.
 */
const gridWidth = dayWidth * days;

/**
 * Pins the calendar to the edges of its container. The flex children with minHeight 0 can then
 * shrink below their content, which is what makes the rows scroll inside instead of stretching the
 * page.
 */
const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

function BareCalendar() {
  // While this is false no grid is in the DOM, so the timed click pays for mounting 60 * 31 = 1860
  // day cells and 300 bars. Nothing sets it back, so a second click changes nothing and the
  // first-draw cost can be measured once per page load.
  const [shown, setShown] = useState(false);
  const column = useRef<HTMLDivElement>(null);
  return (
    <div style={fill}>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <IonButton title="Previous month" onClick={() => setShown(true)}>
          Previous month
        </IonButton>
        <span>{shown ? 'March 2026' : 'April 2026'}</span>
      </div>
      {shown && (
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <div style={{ width: 132, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 66, flex: 'none' }}>Vehicles</div>
            <div
              ref={column}
              data-bench="column"
              style={{ flex: 1, minHeight: 0, overflowY: 'hidden' }}
            >
              {Array.from({ length: benchCars }, (_, i) => (
                <div key={i} style={{ height: rowHeight, borderBottom: '1px solid #ccc' }}>
                  Bench Car {i + 1} 2024
                </div>
              ))}
            </div>
          </div>
          <div data-bench="area" style={{ flex: 1, minWidth: 0, overflowX: 'auto' }}>
            <div
              style={{ width: gridWidth, height: '100%', display: 'flex', flexDirection: 'column' }}
            >
              <div style={{ display: 'flex', height: 66, flex: 'none' }}>
                {Array.from({ length: days }, (_, d) => (
                  <div key={d} style={{ width: dayWidth }}>
                    {d + 1}
                  </div>
                ))}
              </div>
              <div
                data-bench="rows"
                style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
                onScroll={(e) => {
                  // The name column hides its overflow, so it moves only when its scrollTop is set
                  // here. Without this the car names would drift away from their rows. Writing to
                  // the element directly avoids a React render on each scroll event.
                  if (column.current !== null) column.current.scrollTop = e.currentTarget.scrollTop;
                }}
              >
                {Array.from({ length: benchCars }, (_, row) => (
                  <div
                    key={row}
                    style={{ position: 'relative', height: rowHeight, display: 'flex' }}
                  >
                    {Array.from({ length: days }, (_, d) => (
                      <div key={d} style={{ width: dayWidth, borderRight: '1px solid #ddd' }} />
                    ))}
                    {entries.slice(row * 5, row * 5 + 5).map((entry, lane) => (
                      <button
                        key={entry.id}
                        className="bare-bar"
                        style={{
                          position: 'absolute',
                          top: lane * 70 + 8,
                          height: 62,
                          left: ((entry.startDate.epochMs - monthStart) / monthMs) * gridWidth,
                          width:
                            ((entry.endDate.epochMs - entry.startDate.epochMs) / monthMs) *
                            gridWidth,
                        }}
                      >
                        {entry.client?.fullName}
                      </button>
                    ))}
                  </div>
                ))}
              </div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

exposeControls({
  previousMonth() {
    // Found before the clock starts, so the lookup isn't measured. The selector depends on the
    // title given to IonButton in BareCalendar; the two must change together.
    const button = document.querySelector<HTMLElement>('ion-button[title="Previous month"]')!;
    const start = performance.now();
    button.click();
    // Bars sit in the innermost part of the grid and exist only once shown is true, so their
    // presence means the grid has been mounted.
    return timeUntilFrame(start, () => painted('.bare-bar'));
  },
  // Calls the imported function, not itself, because a method's own name isn't in scope inside its
  // body. The order of arguments matters: the vertical scroller, the horizontal scroller, then the
  // name column that follows the first.
  scrollToEnd() {
    return scrollToEnd(
      document.querySelector<HTMLElement>('[data-bench="rows"]')!,
      document.querySelector<HTMLElement>('[data-bench="area"]')!,
      document.querySelector<HTMLElement>('[data-bench="column"]')!,
    );
  },
});

// scrollY is off so that Ionic's content element doesn't scroll around the grid, which has its own
// two scrollers.
createRoot(document.getElementById('root')!).render(
  <AppThemeProvider mode="light">
    <IonApp>
      <IonPage>
        <IonContent scrollY={false}>
          <BareCalendar />
        </IonContent>
      </IonPage>
    </IonApp>
  </AppThemeProvider>,
);
