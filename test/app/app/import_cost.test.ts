/*
 * Checks that importing a module leaves Intl.Segmenter unbuilt and that the first call builds it
 * once. Each row's use performs the import and hands back a function, so the import and the first
 * call can be observed separately.
 */
import { describe, expect, it, vi } from 'vitest';

// Modules the first screens import: loading one must not build what only a
// later edit needs. A grapheme segmenter takes a noticeable moment to build.
describe('the grapheme segmenter is built on first use, not at import', () => {
  it.each([
    {
      module: 'input formatters',
      use: async () => {
        const { graphemeCount } = await import('@/core/widgets/input_formatters');
        // An e with a combining accent is one grapheme, and a thumb with its skin tone is another,
        // hence 2.
        return () => graphemeCount('e\u0301👍🏽');
      },
      result: 2,
    },
    {
      module: 'client picker texts',
      use: async () => {
        const { clientInitials } =
          await import('@/features/reservations/presentation/widgets/create_reservation/client_picker_texts');
        return () => clientInitials('élodie x');
      },
      result: 'ÉX',
    },
    {
      module: 'profile view',
      use: async () => {
        const { profileAvatarLetter } =
          await import('@/features/profile/presentation/views/profile_view');
        const user = { firstName: '  élodie', email: 'e@x.tn' } as Parameters<
          typeof profileAvatarLetter
        >[0];
        return () => profileAvatarLetter(user);
      },
      result: 'É',
    },
  ])('$module', async ({ use, result }) => {
    // Without a fresh registry, a module imported earlier could already hold its segmenter, and
    // the count would stay at zero.
    vi.resetModules();
    const Segmenter = Intl.Segmenter;
    // Has to be a plain function, because an arrow function cannot be called with new.
    const built = vi.spyOn(Intl, 'Segmenter').mockImplementation(function (
      ...args: ConstructorParameters<typeof Intl.Segmenter>
    ) {
      return new Segmenter(...args);
    } as unknown as typeof Intl.Segmenter);
    const run = await use();
    expect(built).not.toHaveBeenCalled();
    expect(run()).toBe(result);
    expect(run()).toBe(result);
    // Built once, then kept.
    expect(built).toHaveBeenCalledTimes(1);
  });
});
