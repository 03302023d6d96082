import type { CSSProperties, ReactNode } from 'react';
import { Suspense, useCallback, useMemo, useState } from 'react';
import type { Location, RouteObject } from 'react-router-dom';
import { matchRoutes, useLocation, useRoutes } from 'react-router-dom';

import { useRouteStackControl } from '@/core/routing/route_stack_context';

/** One tab: its routes and where it starts. */
export type TabBranch = {
  readonly initialLocation: string;
  readonly routes: RouteObject[];
};

export type GoBranchOptions = {
  /** Start the branch over at its initial location, dropping its state. */
  readonly initialLocation?: boolean;
};

/** What the shell's frame is given to show and switch the tabs. */
export type TabShellNavigation = {
  readonly currentIndex: number;
  readonly location: Location;
  goBranch(index: number, options?: GoBranchOptions): void;
  /** The branches, the current one shown; put it where the tab content goes. */
  readonly body: ReactNode;
};

export type StatefulTabShellProps = {
  readonly branches: readonly TabBranch[];
  readonly builder: (navigation: TabShellNavigation) => ReactNode;
};

/** The branch whose routes match `location`, or -1. */
export function branchIndexOf(
  branches: readonly TabBranch[],
  location: Pick<Location, 'pathname'>,
): number {
  return branches.findIndex((branch) => matchRoutes(branch.routes, location) !== null);
}

type _Branches = {
  /** The last location of each branch shown so far; undefined until first shown. */
  readonly locations: ReadonlyArray<Location | undefined>;
  /** Raised to start a branch over. */
  readonly generations: readonly number[];
};

/**
 * Tabs that keep their state: every branch shown once stays mounted beside
 * the others, with its last location, and only the current one is visible.
 * A branch is first built when it is first shown. Hidden branches keep their
 * effects running (page holders stay open) and their layout (scroll
 * positions stay), but take no input and are hidden from assistive
 * technology.
 */
export function StatefulTabShell({ branches, builder }: StatefulTabShellProps) {
  const location = useLocation();
  const control = useRouteStackControl();
  const currentIndex = Math.max(0, branchIndexOf(branches, location));

  const [state, setState] = useState<_Branches>(() => ({
    locations: branches.map((_, i) => (i === currentIndex ? location : undefined)),
    generations: branches.map(() => 0),
  }));
  let current = state;
  if (state.locations[currentIndex] !== location) {
    const locations = [...state.locations];
    locations[currentIndex] = location;
    current = { ...state, locations };
    setState(current);
  }

  const goBranch = useCallback(
    (index: number, options: GoBranchOptions = {}) => {
      const branch = branches[index];
      if (branch === undefined) return;
      const last = current.locations[index];
      if (options.initialLocation === true || last === undefined) {
        // A new generation builds the branch afresh: its state goes with the old one.
        if (options.initialLocation === true) {
          setState((s) => ({
            ...s,
            generations: s.generations.map((g, i) => (i === index ? g + 1 : g)),
          }));
        }
        control.replace(branch.initialLocation);
        return;
      }
      control.replace(`${last.pathname}${last.search}${last.hash}`);
    },
    [branches, control, current.locations],
  );

  const body = useMemo(
    () => (
      <div className="tab-shell__branches" style={_branchesStyle}>
        {branches.map((branch, index) => {
          const branchLocation = current.locations[index];
          if (branchLocation === undefined) return null;
          const isCurrent = index === currentIndex;
          return (
            <div
              key={`${index}:${current.generations[index]}`}
              className="tab-shell__branch"
              data-branch-index={index}
              style={isCurrent ? _shown : _hidden}
              inert={!isCurrent}
              aria-hidden={isCurrent ? undefined : true}
            >
              <Suspense fallback={null}>
                <BranchRoutes routes={branch.routes} location={branchLocation} />
              </Suspense>
            </div>
          );
        })}
      </div>
    ),
    [branches, current, currentIndex],
  );

  return <>{builder({ currentIndex, location, goBranch, body })}</>;
}

const _branchesStyle: CSSProperties = { position: 'relative', flex: '1 1 auto', minHeight: 0 };
const _shown: CSSProperties = { position: 'absolute', inset: 0 };
const _hidden: CSSProperties = { ..._shown, visibility: 'hidden', pointerEvents: 'none' };

function BranchRoutes({ routes, location }: { routes: RouteObject[]; location: Location }) {
  return useRoutes(routes, location);
}
