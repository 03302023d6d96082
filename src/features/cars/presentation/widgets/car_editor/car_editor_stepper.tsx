/*
 * Draws the editor's steps as an ordered row of buttons and reports taps. It holds no state of its
 * own: the caller passes in the current step, each tap goes back out through `onStepTapped`, and
 * the row moves only when a new `currentStep` arrives. Each step's look, icon and tappability come
 * from comparing its index with that number.
 */
import './car_editor.css';

import bankSvg from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import wrenchSvg from '@material-symbols/svg-400/outlined/build.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

export type CarEditorStepperProps = {
  /**
   * Zero-based, so 0 is announced as step 1 in the list's label.
   */
  readonly currentStep: number;
  readonly editing: boolean;
  readonly enabled: boolean;
  readonly onStepTapped: (step: number) => void;
};

/**
 * The three steps in a row. When creating, only the current step and those
 * before it can be tapped: forward goes through "Next".
 */
export function CarEditorStepper({
  currentStep,
  editing,
  enabled,
  onStepTapped,
}: CarEditorStepperProps) {
  const l10n = useAppLocalizations();
  // The array position is the step number handed to `onStepTapped`, so reordering entries changes
  // which step a tap asks for. Labels also serve as React keys and must differ from one another.
  const steps = [
    { label: l10n.carEditorStepDetails, icon: carSvg },
    { label: l10n.carEditorStepLeasing, icon: bankSvg },
    { label: l10n.carEditorStepInsurance, icon: wrenchSvg },
  ];
  return (
    <ol className="car-editor-stepper" aria-label={l10n.carEditorStepOf(currentStep + 1)}>
      {steps.map((step, index) => {
        const current = index === currentStep;
        // Goes by position alone: a step before the current one gets the check mark whether or not
        // its fields hold errors.
        const done = index < currentStep;
        // With `currentStep` 1 while creating, indexes 0 and 1 can be tapped and 2 cannot; while
        // editing all three can. The current step stays tappable, so the callback may receive the
        // step already shown.
        const tappable = enabled && (editing || index <= currentStep);
        return (
          <li
            key={step.label}
            className={`car-editor-step${current ? ' car-editor-step--current' : ''}${
              done ? ' car-editor-step--done' : ''
            }`}
          >
            {index > 0 && (
              <span
                className={`car-editor-step__connector${
                  index <= currentStep ? ' car-editor-step__connector--done' : ''
                }`}
                aria-hidden="true"
              />
            )}
            <button
              type="button"
              className="car-editor-step__button"
              disabled={!tappable}
              aria-current={current ? 'step' : undefined}
              onClick={() => onStepTapped(index)}
            >
              <span className="car-editor-step__circle">
                <AppIcon svg={done ? checkSvg : step.icon} />
              </span>
              <span className={`car-editor-step__label ${AppTypography.className('labelMedium')}`}>
                {step.label}
              </span>
            </button>
          </li>
        );
      })}
    </ol>
  );
}
