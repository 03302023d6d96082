/*
 * A form controller validates the fields registered under its form, and each field learns from a
 * hook whether to show its error. The tests build a small text field on that hook and drive the
 * controller from outside, as a save button would. Errors stay hidden until the first validation,
 * follow each edit after it, and are hidden again by a reset.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppForm, AppFormController, useAppFormField } from '@/core/widgets/app_form';

/**
 * A validator returns the message for a bad value and undefined for a good one. Blanks alone count
 * as empty.
 */
const required = (value: string) => (value.trim() === '' ? 'Required.' : undefined);

/** The smallest field an editor could build on the form. */
function NameField({ label, initial = '' }: { readonly label: string; readonly initial?: string }) {
  const [value, setValue] = useState(initial);
  // The hook gets the current value on each render, which lets the error follow the text once
  // errors are shown.
  const field = useAppFormField(value, required);
  return (
    <div>
      <label>
        {label}
        <input
          value={value}
          onChange={(event) => {
            // The form cannot see the edit by itself; this call is what reaches the listener given
            // to the form.
            field.didChange();
            setValue(event.target.value);
          }}
        />
      </label>
      {field.error !== undefined && <span role="alert">{`${label}: ${field.error}`}</span>}
    </div>
  );
}

function Editor({
  controller,
  onChanged,
  showLast = true,
}: {
  readonly controller: AppFormController;
  readonly onChanged?: () => void;
  /**
   * Turning this off unmounts the second field, which has to take its validator out of the form.
   */
  readonly showLast?: boolean;
}) {
  return (
    <AppForm controller={controller} onChanged={onChanged}>
      <NameField label="First" initial="Sana" />
      {showLast && <NameField label="Last" />}
    </AppForm>
  );
}

const errors = () => screen.queryAllByRole('alert').map((e) => e.textContent);

describe('AppForm', () => {
  it('validates every field only when asked, then shows each error live', async () => {
    const user = userEvent.setup();
    const controller = new AppFormController();
    render(<Editor controller={controller} />);
    // A blank is still an invalid value, so the empty error list shows that errors wait for
    // validation.
    await user.type(screen.getByLabelText('Last'), ' ');
    expect(errors()).toEqual([]);

    let valid = true;
    // Validation makes the fields render their errors, so it runs inside act and its result is
    // carried out through a variable.
    act(() => {
      valid = controller.validate();
    });
    expect(valid).toBe(false);
    expect(controller.submitted).toBe(true);
    expect(errors()).toEqual(['Last: Required.']);

    await user.clear(screen.getByLabelText('First'));
    // No second validation is asked for: the cleared field shows its error through the edit alone.
    expect(errors()).toEqual(['First: Required.', 'Last: Required.']);
    await user.type(screen.getByLabelText('First'), 'Sana');
    await user.type(screen.getByLabelText('Last'), 'Ben Ali');
    expect(errors()).toEqual([]);
    expect(controller.validate()).toBe(true);
  });

  it('forgets a field that left the form', () => {
    const controller = new AppFormController();
    const { rerender } = render(<Editor controller={controller} />);
    expect(controller.validate()).toBe(false);
    rerender(<Editor controller={controller} showLast={false} />);
    // The remaining field holds "Sana", so the earlier failure came from the field that has left.
    expect(controller.validate()).toBe(true);
  });

  it('hides the errors again after a reset', () => {
    const controller = new AppFormController();
    render(<Editor controller={controller} />);
    act(() => void controller.validate());
    expect(errors()).toHaveLength(1);
    act(() => controller.reset());
    // The second field is still empty, so a reset hides the error without the value having become
    // valid.
    expect(errors()).toEqual([]);
  });

  it('tells its listener of each change a field records', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Editor controller={new AppFormController()} onChanged={onChanged} />);
    await user.type(screen.getByLabelText('Last'), 'Ba');
    // Two typed characters are two change events, so two calls are expected.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
