/*
 * Shows how far the user is in the reservation wizard and lets them jump between steps already
 * reached. Two positions steer it: the current step decides how dots and lines look, the furthest
 * step which dots can be tapped. It stores neither; a tap reports the step through onStepSelected,
 * and the picture changes once the owner passes a new one.
 */
import './create_reservation.css';

import { IonIcon } from '@ionic/react';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import { Fragment } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { useElementWidth } from '@/core/widgets/use_element_width';
import type { CreateReservationStep } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import {
  createReservationStepIndex,
  createReservationSteps,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { createReservationStepLabel } from '@/features/reservations/presentation/localization/localize_reservations_creation';

/** From this width of its own the stepper writes each step's label under its dot. */
export const stepperLabelsMinWidth = 620;

export type ReservationCreateStepperProps = {
  readonly step: CreateReservationStep;
  /**
   * Zero-based and inclusive: a value of 2 opens the first three dots. It is separate from the
   * current step, so going back does not close the steps ahead.
   */
  readonly furthestStepIndex: number;
  /**
   * When false, every dot is disabled, whatever the furthest step is.
   */
  readonly enabled: boolean;
  readonly onStepSelected: (step: CreateReservationStep) => void;
};

/** "Step n of 5", then one dot per step; dots up to the furthest step reached take taps. */
export function ReservationCreateStepper({
  step,
  furthestStepIndex,
  enabled,
  onStepSelected,
}: ReservationCreateStepperProps) {
  const l10n = useAppLocalizations();
  // Measures the stepper's own element, not the window, so the labels depend on the room it really
  // gets.
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const current = createReservationStepIndex(step);
  const count = createReservationSteps.length;
  // The index counts from zero and the text from one: index 1 of five steps reads as step 2 of 5.
  const stepOf = l10n.createReservationStepOf(String(current + 1), String(count));
  // An unknown width counts as narrow. At 619 the labels are hidden, at 620 they appear.
  const withLabels = width !== undefined && width >= stepperLabelsMinWidth;
  return (
    <div ref={ref} className="reservation-stepper" role="group" aria-label={stepOf}>
      <div className="reservation-stepper__header">
        <span className={`reservation-stepper__count ${AppTypography.className('labelLarge')}`}>
          {stepOf}
        </span>
        <span className={AppTypography.className('labelLarge')}>
          {createReservationStepLabel(l10n, step)}
        </span>
      </div>
      <div className="reservation-stepper__dots">
        {createReservationSteps.map((s, index) => {
          // Always the button's accessible name. The written label is hidden from assistive
          // technology so it is not read twice, and the tooltip steps in only while no label is
          // written.
          const label = createReservationStepLabel(l10n, s);
          // Goes by the current step alone. With current 1 and furthest 3, dots 2 and 3 look
          // "later" yet still take taps.
          const state = index < current ? 'done' : index === current ? 'current' : 'later';
          const reachable = enabled && index <= furthestStepIndex;
          // The connecting line is left out after the last dot, so five steps have four lines.
          return (
            <Fragment key={s}>
              <div className="reservation-stepper__item">
                <button
                  type="button"
                  className="reservation-stepper__dot"
                  data-state={state}
                  data-testid={`stepper-dot-${s}`}
                  aria-label={label}
                  aria-current={index === current ? 'step' : undefined}
                  title={withLabels ? undefined : label}
                  disabled={!reachable}
                  onClick={() => onStepSelected(s)}
                >
                  {state === 'done' ? (
                    <IonIcon icon={checkIcon} aria-hidden="true" />
                  ) : (
                    <span aria-hidden="true">{index + 1}</span>
                  )}
                </button>
                {withLabels && (
                  <span
                    className={`reservation-stepper__label ${AppTypography.className('labelSmall')}`}
                    data-current={index === current}
                    aria-hidden="true"
                  >
                    {label}
                  </span>
                )}
              </div>
              {index < count - 1 && (
                <span
                  className="reservation-stepper__line"
                  data-done={index < current}
                  aria-hidden="true"
                />
              )}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
